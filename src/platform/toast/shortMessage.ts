import { PlatformToast } from './PlatformToast';

/** A short centred text: how results and errors are shown to the user. */
export function showShortMessage(message: string): void {
  PlatformToast.service().show({
    message,
    duration: 'short',
    seconds: 1,
    position: 'center',
    backgroundColor: 0xcc000000,
    textColor: 0xffffffff,
    fontSize: 12,
  });
}
