import { RecordingSoundPlayer, type SoundPlayer } from './SoundPlayer';
import { WebAudioSoundPlayer } from './WebAudioSoundPlayer';

let service: SoundPlayer | null = null;

/** The sound effects: Web Audio where the host has it, else a recorder that plays nothing. */
export const PlatformSound = {
  service(): SoundPlayer {
    service ??=
      typeof globalThis.AudioContext === 'function' ? new WebAudioSoundPlayer() : new RecordingSoundPlayer();
    return service;
  },
  install(s: SoundPlayer): void {
    service = s;
  },
};
