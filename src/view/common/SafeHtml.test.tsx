// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SafeHtml } from './SafeHtml';

afterEach(cleanup);

/**
 * The marker list that the scripts in the sample would add to; as long as it is undefined, none of
 * them ran.
 */
type Flags = Window & { __ran?: string[] };

/**
 * Permitted and forbidden pieces stand side by side, so a component that dropped everything would
 * fail these tests as well.
 */
const HOSTILE =
  '<h3>一、协议的范围</h3><p>请您<strong>审慎阅读</strong>。</p>' +
  '<script>window.__ran = (window.__ran || []).concat("script")</script>' +
  '<img src="x-invalid:" onerror="window.__ran = (window.__ran || []).concat(\'onerror\')" alt="broken">' +
  '<img src="https://files.example.com/seal.png" alt="seal">' +
  '<img src="file:///etc/passwd" alt="local">' +
  '<p onclick="alert(1)"><a href="javascript:alert(1)">更多</a> <a href="https://example.com/terms">条款</a></p>' +
  '<form action="https://evil.example"><input name="pwd"></form><style>body{display:none}</style>';

/**
 * Waits for text to appear, so it also works when the content comes after the first render. The
 * sample must contain some text, or the wait times out.
 */
async function shown(html: string): Promise<HTMLElement> {
  const { container } = render(<SafeHtml html={html} />);
  await waitFor(() => expect(container.textContent).not.toBe(''));
  return container;
}

describe('SafeHtml', () => {
  it('shows the text of server HTML with no script, event attribute or script address left', async () => {
    const box = await shown(HOSTILE);
    expect(box.querySelector('h3')?.textContent).toBe('一、协议的范围');
    expect(box.querySelector('strong')?.textContent).toBe('审慎阅读');
    expect(box.querySelectorAll('script, style, form, input')).toHaveLength(0);
    // Collects the attribute names of every element, so an event attribute is found wherever it
    // sits and whatever event it names.
    const attributes = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    expect(box.innerHTML).not.toMatch(/javascript:/i);
    // Leaves 50 ms for a handler that fires late, since an immediate check could pass before it
    // had run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((window as Flags).__ran).toBeUndefined();
  });

  it('keeps only http(s), blob and data picture addresses, and opens links outside the app', async () => {
    const box = await shown(HOSTILE);
    const pictures = Object.fromEntries(
      [...box.querySelectorAll('img')].map((img) => [img.alt, img.getAttribute('src')]),
    );
    // Keyed by alt text. Null means the address was removed while the picture element stayed, so
    // all three pictures are still expected in the output.
    expect(pictures).toEqual({ broken: null, seal: 'https://files.example.com/seal.png', local: null });
    const link = box.querySelector('a[href="https://example.com/terms"]');
    expect(link?.getAttribute('target')).toBe('_blank');
    // With noopener the opened page gets no handle on this window, and noreferrer keeps the app's
    // address out of the request.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
