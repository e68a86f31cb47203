/** The screen's size and top inset, in logical (CSS) pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** The top inset: the height of the status bar drawn over the page, 0 when the page starts below it. */
  statusBarHeight: number;
}

export interface ScreenService {
  metrics(): ScreenMetrics;
}

let probe: HTMLElement | null = null;

// An invisible element padded by the top safe-area inset.
function topInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
  }
  const value = parseFloat(getComputedStyle(probe).paddingTop);
  return Number.isFinite(value) ? value : 0;
}

// Read once and kept until the window changes size: reading the inset restyles the page.
let known: ScreenMetrics | null = null;
let listening = false;
const forget = () => (known = null);

/** The browser's screen: the window's inner size and the safe-area inset. */
export const browserScreen: ScreenService = {
  metrics() {
    if (typeof window === 'undefined') return { width: 0, height: 0, statusBarHeight: 0 };
    if (known) return { ...known };
    const metrics = { width: window.innerWidth, height: window.innerHeight, statusBarHeight: topInset() };
    // Before the body exists the inset can't be read yet: nothing is kept.
    if (!document.body) return metrics;
    if (!listening) {
      window.addEventListener('resize', forget);
      window.addEventListener('orientationchange', forget);
      listening = true;
    }
    known = metrics;
    return { ...metrics };
  },
};

/** Test double: a screen of fixed metrics, changeable through the returned object. */
export function fixedScreen(metrics: ScreenMetrics): ScreenService & { current: ScreenMetrics } {
  return {
    current: { ...metrics },
    metrics() {
      return { ...this.current };
    },
  };
}

let installed: ScreenService | null = null;

/** The screen service: the browser's unless a test installed another. */
export const PlatformScreen = {
  service(): ScreenService {
    installed ??= browserScreen;
    return installed;
  },
  install(service: ScreenService): void {
    installed = service;
  },
};
