// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePreviewer } from '../../utils/ImagePreviewer';
import { renderNavigator } from '../viewTestHarness';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates equally early.
 */
const saved = vi.hoisted(() => [] as string[]);
// Notes the address instead of saving anything. The push happens before the async function
// returns, so a test can read the list straight after the click.
vi.mock('./saveNetworkPicture', () => ({ saveNetworkPicture: async (url: string) => void saved.push(url) }));

afterEach(() => {
  cleanup();
  // Emptied in place, since the mock keeps writing to this same array.
  saved.length = 0;
});

const pics = ['https://f.test/1.png', 'https://f.test/2.png', 'https://f.test/3.png'];

/**
 * Opens the viewer through ImagePreviewer, as the app does, and returns once the position label is
 * drawn.
 */
async function preview(images: string[], index: number, showDownload: boolean) {
  const harness = renderNavigator();
  act(() => ImagePreviewer.previewImage(harness.context, images, { index, showDownload }));
  // The viewer's code loads on first use; allow for a slow machine.
  await screen.findByTestId('preview-position', {}, { timeout: 10000 });
  return harness;
}

describe('ImagePreviewDialog', () => {
  it('opens on the given picture with its position; "保存图片" saves the picture shown', async () => {
    await preview(pics, 2, true);
    // The index counts from 0 and the label from 1, so index 2 of three pictures reads 3/3.
    expect(screen.getByTestId('preview-position').textContent).toBe('3/3');
    fireEvent.click(screen.getByText('保存图片'));
    expect(saved).toEqual(['https://f.test/3.png']);
  });

  it('with one picture reads 1/1, and offers no save button unless asked', async () => {
    await preview(['https://f.test/1.png'], 0, false);
    expect(screen.getByTestId('preview-position').textContent).toBe('1/1');
    expect(screen.queryByText('保存图片')).toBeNull();
  });

  it('never requests a picture address that is not http(s), blob: or data:', async () => {
    await preview(['javascript:alert(1)', 'https://f.test/2.png'], 0, false);
    // The refused page still holds a hidden img without a src, which reads as null here.
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).not.toContain('javascript:alert(1)');
    expect(sources).toContain('https://f.test/2.png');
    expect(screen.getByText('图片加载失败')).toBeTruthy();
  });

  it('the close cross closes it', async () => {
    const { names } = await preview(pics, 0, false);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(names()).toEqual(['home']);
  });
});
