import { exposeTestHook } from '../testHooks';
import type { ClipboardService } from './ClipboardService';
import { ClipboardStandIn } from './ClipboardStandIn';
import { DeviceClipboard } from './DeviceClipboard';

let service: ClipboardService | null = null;
let standIn: ClipboardStandIn | null = null;

function installStandIn(): ClipboardStandIn {
  if (!standIn || service !== standIn) {
    standIn ??= new ClipboardStandIn();
    service = standIn;
  }
  return standIn;
}

/** The clipboard: the device one, the stand-in in browser-test builds, or what a test installed. */
export const PlatformClipboard = {
  service(): ClipboardService {
    service ??= import.meta.env.MODE === 'e2e' ? installStandIn() : new DeviceClipboard();
    return service;
  },
  install(s: ClipboardService): void {
    service = s;
  },
  readText: (): Promise<string> => PlatformClipboard.service().readText(),
  writeText: (text: string): Promise<boolean> => PlatformClipboard.service().writeText(text),
};

// Browser tests and the development console drive the stand-in (installed on first use).
exposeTestHook('clipboard', {
  setText(text: string): void {
    installStandIn().text = String(text);
  },
  getText(): string {
    return installStandIn().text;
  },
  writes(): string[] {
    return [...installStandIn().writes];
  },
});
