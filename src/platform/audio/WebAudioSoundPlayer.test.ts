/*
 * Drives the Web Audio player through a fake host that logs fetched addresses, contexts made,
 * files decoded and sounds started. Preloading, the first pointer-down and playing are run in
 * different orders, and the logs show when the context comes into being and that work is not
 * repeated. Because the player works through promises and a deferred callback, the tests wait with
 * settle before reading most results.
 */
import { describe, expect, it } from 'vitest';
import { soundUrl, WebAudioSoundPlayer, type AudioHost } from './WebAudioSoundPlayer';

/** A host whose context records decodes and started sounds; files are their names' bytes. */
function fakeHost(options: { failing?: string[] } = {}) {
  // Contexts in order of creation; its length tells whether the player has made one yet, and
  // whether it made a second.
  const made: FakeContext[] = [];
  const loaded: string[] = [];
  const target = new EventTarget();
  class FakeContext {
    /**
     * Starts suspended, so a test that finds "running" knows that resume was called.
     */
    state: AudioContextState = 'suspended';
    decoded: string[] = [];
    started: string[] = [];
    destination = {};
    resume() {
      this.state = 'running';
      return Promise.resolve();
    }
    decodeAudioData(data: ArrayBuffer) {
      // The loader below returns the address itself as the file's bytes, so decoding them gives
      // back the address, which then identifies the buffer.
      const name = new TextDecoder().decode(data);
      this.decoded.push(name);
      return Promise.resolve({ name } as unknown as AudioBuffer);
    }
    createBufferSource() {
      const source = {
        buffer: null as null | { name: string },
        connect: () => {},
        // Reads the buffer at start time, so the player has to assign it before it calls start.
        start: () => this.started.push(source.buffer!.name),
      };
      return source;
    }
  }
  const host: AudioHost = {
    makeContext: () => {
      const context = new FakeContext();
      made.push(context);
      return context as unknown as AudioContext;
    },
    load: (url) => {
      loaded.push(url);
      return options.failing?.some((n) => url === soundUrl(n))
        ? Promise.reject(new Error('404'))
        : Promise.resolve(new TextEncoder().encode(url).buffer as ArrayBuffer);
    },
    document: target as unknown as AudioHost['document'],
    // A zero timeout stands in for the painted frame: the callback runs in a later task, never
    // inside the tap itself.
    afterPaint: (run) => void setTimeout(run, 0),
  };
  const tap = () => target.dispatchEvent(new Event('pointerdown'));
  return { host, made, loaded, tap };
}

/**
 * Timers of equal delay run in order, so this resolves after an afterPaint callback queued
 * earlier, with the promise steps in between done too.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WebAudioSoundPlayer', () => {
  it('fetches on preload, makes and unlocks its context after the first pointer-down painted, then decodes', async () => {
    const { host, made, loaded, tap } = fakeHost();
    const player = new WebAudioSoundPlayer(host);
    player.preload(['water.mp3', 'getMoney.mp3', 'water.mp3']);
    await settle();
    // Preloading fetches without a context, and the repeated water.mp3 is fetched once.
    expect(made).toHaveLength(0);
    expect(loaded).toEqual([soundUrl('water.mp3'), soundUrl('getMoney.mp3')]);
    tap();
    // The first tap removed the listener, so this one must not lead to a second context.
    tap();
    // Not in the pointer-down's own task: the frame it asks for comes first.
    expect(made).toHaveLength(0);
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0]!.state).toBe('running');
    expect(made[0]!.decoded).toEqual([soundUrl('water.mp3'), soundUrl('getMoney.mp3')]);
    player.play('water.mp3');
    await settle();
    expect(made[0]!.started).toEqual([soundUrl('water.mp3')]);
    // Playing reused the buffer decoded after the tap: still two decodes and two fetches.
    expect(made[0]!.decoded).toHaveLength(2);
    expect(loaded).toHaveLength(2);
  });

  it('plays before any tap with a context of its own, which the first tap unlocks', async () => {
    const { host, made, loaded, tap } = fakeHost();
    const player = new WebAudioSoundPlayer(host);
    player.preload(['water.mp3']);
    player.play('water.mp3');
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0]!.started).toEqual([soundUrl('water.mp3')]);
    expect(loaded).toHaveLength(1);
    tap();
    // The context made by play is kept; the tap resumes that one and makes no other.
    expect(made).toHaveLength(1);
    expect(made[0]!.state).toBe('running');
  });

  it('plays nothing for a file that does not load, and others still play', async () => {
    const { host, made, tap } = fakeHost({ failing: ['gone.mp3'] });
    const player = new WebAudioSoundPlayer(host);
    player.preload(['gone.mp3', 'water.mp3']);
    tap();
    // The failed fetch becomes a null buffer, so this play ends without starting a source and
    // without a rejected promise.
    player.play('gone.mp3');
    player.play('water.mp3');
    await settle();
    expect(made[0]!.started).toEqual([soundUrl('water.mp3')]);
  });

  it('does nothing where there is no Web Audio', async () => {
    const { host, tap } = fakeHost();
    // Both ways to a context meet null here: the callback after the tap and the direct call to
    // play.
    const player = new WebAudioSoundPlayer({ ...host, makeContext: () => null });
    player.preload(['water.mp3']);
    tap();
    expect(() => player.play('water.mp3')).not.toThrow();
    await settle();
  });

  it('resumes a context still suspended when asked to play', async () => {
    const { host, made } = fakeHost();
    const player = new WebAudioSoundPlayer(host);
    // Without a preload there is no pointer-down listener, so play alone has to make the context,
    // resume it and fetch the file.
    player.play('water.mp3');
    await settle();
    expect(made[0]!.state).toBe('running');
  });
});
