/**
 * Browser tests run side by side, each against a stand-in server of its own. A test build (mode
 * "e2e") reads that server's address from `window.__tesseraStandIn` (set by the test before the
 * app loads) and moves every built-in address on the built stand-in's origin there. Other builds
 * keep their settings.
 */
const LOOPBACK = /^http:\/\/127\.0\.0\.1:\d+$/;

function origin(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Moves `address` from the origin of `builtBase` to `target` when both are loopback stand-ins. */
export function relocateAddress(address: string, builtBase: string, target: string | null): string {
  if (!target || !LOOPBACK.test(target)) return address;
  const from = origin(builtBase);
  if (!from || !LOOPBACK.test(from) || origin(address) !== from) return address;
  return target + address.slice(from.length);
}

function runTarget(): string | null {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return null;
  const value = (window as unknown as { __tesseraStandIn?: unknown }).__tesseraStandIn;
  return typeof value === 'string' ? value.replace(/\/+$/, '') : null;
}

export const standInBase = {
  relocate: (address: string, builtBase: string) => relocateAddress(address, builtBase, runTarget()),
};
