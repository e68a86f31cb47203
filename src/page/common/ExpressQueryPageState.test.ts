// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebViewController } from '../../platform/webview/IframeWebViewController';
import { WebViewDouble } from '../../platform/webview/WebViewDouble';
import { mountState } from '../../test/pageHarness';
import { ExpressQueryPageState, SCRIPT_DELAY_MS, expressScripts } from './ExpressQueryPageState';

/**
 * The break-out cases try to set this flag on the window that runs them, so undefined means that
 * nothing ran.
 */
type Probe = Window & { __injected?: boolean };

/** A frame holding a page shaped like the tracking page. */
function trackingFrame(): HTMLIFrameElement {
  // The frame has to be attached before its document is used; a detached iframe has no
  // contentDocument.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  // The search box starts hidden, so finding it as 'block' later proves that its script ran.
  frame.contentDocument!.body.innerHTML =
    '<div class="toolbar">bar</div><div class="scan">scan</div>' +
    '<div class="app-search-new" style="display:none"><input type="text"></div><div class="copyright">c</div>';
  return frame;
}

// Fake timers would otherwise stay active for the tests that follow.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('express scripts', () => {
  // Each case would end or corrupt a carelessly quoted string literal in its own way: by a quote,
  // an escape, a line break or a closing tag.
  it.each([
    ['a plain number', 'SF1234567890'],
    ['a quote', `YT'12"34`],
    ['a backslash', 'ZT\\12\\'],
    ['a line break', 'JD12\n34\r56'],
    ['a line separator', 'EMS\u2028\u202912'],
    ['a script breaking out', `';window.__injected=true;'`],
    ['a double-quoted break out', `");window.__injected=true;("`],
    ['a closing tag', '</script><script>window.__injected=true</script>'],
  ])('with %s, the number lands in the input unchanged and runs nothing', (_name, waybillNo) => {
    const frame = trackingFrame();
    const web = new IframeWebViewController(() => frame);
    for (const script of expressScripts(waybillNo)) web.runJavaScript(script);

    const doc = frame.contentDocument!;
    // A text input drops line breaks itself; the literal still carries every character.
    expect(doc.querySelector('input')!.value).toBe(waybillNo.replace(/[\r\n]/g, ''));
    // Index 3 is the script that fills the input, and what follows ".value=" is the bare literal.
    // Evaluating it checks the escaping apart from what the input element does to its value.
    const literal = expressScripts(waybillNo)[3]!.split('.value=')[1]!;
    expect((frame.contentWindow as unknown as { eval(s: string): unknown }).eval(literal)).toBe(waybillNo);
    // Both windows are checked, since an escaped payload could run in the frame or in the page
    // around it.
    expect((frame.contentWindow as Probe).__injected).toBeUndefined();
    expect((window as Probe).__injected).toBeUndefined();
    const display = (cls: string) => (doc.querySelector(`.${cls}`) as HTMLElement).style.display;
    expect(['toolbar', 'copyright', 'scan', 'app-search-new'].map(display)).toEqual([
      'none',
      'none',
      'none',
      'block',
    ]);
  });

  it('a script whose element is missing fails alone; the next ones still run', () => {
    const frame = trackingFrame();
    // Without this element one script in the middle of the list fails; the checks below concern
    // what the later scripts do.
    frame.contentDocument!.querySelector('.scan')!.remove();
    const web = new IframeWebViewController(() => frame);
    for (const script of expressScripts('SF1')) web.runJavaScript(script);
    expect(frame.contentDocument!.querySelector('input')!.value).toBe('SF1');
    expect((frame.contentDocument!.querySelector('.app-search-new') as HTMLElement).style.display).toBe(
      'block',
    );
  });

  it('scripts for a page of another origin are dropped, not run', () => {
    const evaluate = vi.fn();
    // Behaves like a frame of another origin, where reading the document throws. eval itself would
    // work here, so an uncalled spy shows that access is checked first.
    const foreign = {
      contentWindow: {
        eval: evaluate,
        get document(): Document {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
      },
    } as unknown as HTMLIFrameElement;
    const web = new IframeWebViewController(() => foreign);
    web.runJavaScript(expressScripts('SF1')[0]!);
    expect(evaluate).not.toHaveBeenCalled();
    expect(web.refused).toBe(1);
  });
});

describe('ExpressQueryPageState', () => {
  it('runs the five scripts once, in order, 500 ms after the web view was created', async () => {
    vi.useFakeTimers();
    const page = mountState(new ExpressQueryPageState({ waybillNo: 'SF1' }));
    const web = new WebViewDouble();
    page.state.onWebViewCreated(web);
    // A web view reporting its creation twice must not lead to a second set of scripts.
    page.state.onWebViewCreated(web);
    // Stops at 499 of 500 ms, when nothing may have run yet.
    await vi.advanceTimersByTimeAsync(SCRIPT_DELAY_MS - 1);
    expect(web.scripts).toEqual([]);
    // Runs well past the delay, so that a repeated batch would have time to appear.
    await vi.advanceTimersByTimeAsync(SCRIPT_DELAY_MS * 4);
    expect(web.scripts).toEqual(expressScripts('SF1'));
  });

  it('runs nothing once the page has closed', async () => {
    vi.useFakeTimers();
    const page = mountState(new ExpressQueryPageState({ waybillNo: 'SF1' }));
    const web = new WebViewDouble();
    page.state.onWebViewCreated(web);
    // Closes the page while the delay is still pending; the controller must then receive nothing
    // when the time is up.
    page.unmount();
    await vi.advanceTimersByTimeAsync(SCRIPT_DELAY_MS);
    expect(web.scripts).toEqual([]);
  });
});
