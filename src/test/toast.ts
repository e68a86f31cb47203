import { PlatformToast } from '../platform/toast/PlatformToast';
import { ToastRecorder } from '../platform/toast/ToastRecorder';

/** Installs a fresh toast recorder; gives the live list of the messages shown, in order. */
export function installToastRecorder(): string[] {
  return installToastRecorderWithRequests().messages;
}

/** As installToastRecorder, giving the recorder with the full requests. */
export function installToastRecorderWithRequests(): ToastRecorder {
  const recorder = new ToastRecorder();
  PlatformToast.install(recorder);
  return recorder;
}
