import { Capacitor } from '@capacitor/core';

/** Asks the device to quit the application. The browser has no such thing: the call is recorded. */
export interface AppExitService {
  exitApp(): void;
}

export const exitCalls: number[] = [];

class DeviceAppExit implements AppExitService {
  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/app').then(({ App }) => App.exitApp());
    } else {
      exitCalls.push(Date.now());
    }
  }
}

let service: AppExitService = new DeviceAppExit();

export const AppExit = {
  exitApp: (): void => service.exitApp(),
  install(s: AppExitService): void {
    service = s;
  },
};
