// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PlatformClipboard } from './PlatformClipboard';

interface ClipboardHook {
  setText(text: string): void;
  getText(): string;
  writes(): string[];
}

/**
 * Resolved at each call from the window object, where importing PlatformClipboard puts the hook.
 */
const hook = () => (window as unknown as { __tessera: { clipboard: ClipboardHook } }).__tessera.clipboard;

describe('the clipboard hook of browser tests', () => {
  it('puts the stand-in behind the clipboard: a test sets the text, the application reads and writes it', async () => {
    hook().setText('tessera 1.0.0 复制此链接，打开集萃坊App #abc# 杯');
    expect(await PlatformClipboard.readText()).toBe('tessera 1.0.0 复制此链接，打开集萃坊App #abc# 杯');
    expect(await PlatformClipboard.writeText('')).toBe(true);
    expect(hook().getText()).toBe('');
    expect(hook().writes()).toEqual(['']);
  });
});
