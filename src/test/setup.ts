// Shared set-up of the unit tests (runs in node and in jsdom files).
// The app's start-up hands the lower layers what they reach of it; so does every test.
const { installAppPorts } = await import('../AppPorts');
installAppPorts();
if (typeof window !== 'undefined') {
  // View tests draw dialogs at once, as the app does once the popup code has loaded.
  const { loadModalRoutes } = await import('../platform/navigator/NavigatorView');
  await loadModalRoutes();
  // Lazily loaded views can take a while on a busy machine.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}
export {};
