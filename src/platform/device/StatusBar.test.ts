/*
 * Runs deviceStatusBar against mocked Capacitor modules. The mocks take the platform from a shared
 * device object and append each plugin call to its list, which the tests compare in order: colour
 * first, then style. Both are reset before each test, so a test picks its platform by assigning it
 * before apply().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above ordinary declarations; vi.hoisted lifts this object too, so the mock
 * factories can use it.
 */
const device = vi.hoisted(() => ({ platform: 'android', calls: [] as unknown[] }));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setBackgroundColor: async (options: unknown) => void device.calls.push(['color', options]),
    setStyle: async (options: unknown) => void device.calls.push(['style', options]),
  },
}));

const { deviceStatusBar } = await import('./StatusBar');

describe('deviceStatusBar', () => {
  beforeEach(() => {
    device.calls.length = 0;
    device.platform = 'android';
  });

  // The plugin's Style.Light means dark icons for a light background.
  it.each([
    [true, 'LIGHT'],
    [false, 'DARK'],
  ])('on Android, dark icons %s use the plugin style %s', async (dark, style) => {
    // Colour 0 must still give eight digits: argbToHex pads "0" to "#00000000", which keeps the
    // alpha part.
    await deviceStatusBar.apply({ dark, color: 0x00000000 });
    expect(device.calls).toEqual([
      ['color', { color: '#00000000' }],
      ['style', { style }],
    ]);
  });

  it.each(['ios', 'web'])('on %s touches nothing', async (platform) => {
    device.platform = platform;
    await deviceStatusBar.apply({ dark: true, color: 0 });
    expect(device.calls).toEqual([]);
    expect(deviceStatusBar.platform()).toBe(platform);
  });
});
