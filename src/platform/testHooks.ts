/**
 * Handles for browser tests and the development panel, on `window.__tessera`.
 * Present in development and test builds (mode "e2e"), never in production.
 */
export const testHooksEnabled = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const w = window as unknown as { __tessera?: Record<string, unknown> };
  (w.__tessera ??= {})[name] = value;
}
