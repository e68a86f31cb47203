// npm start: the stand-in API server and the app's dev server together.
import { startDev, startMock, stopAll, stopOnSignals } from './servers.mjs';

const mockPort = Number(process.env.MOCK_PORT ?? 3210);
const appPort = 5173;

let stopping = false;
// The flag is set before the servers are signalled, so once the race below ends, it tells Ctrl-C
// from a server that died by itself.
stopOnSignals(() => {
  stopping = true;
});
try {
  const mock = await startMock(mockPort, { quiet: false });
  const app = await startDev(appPort, mockPort);
  console.log(`\n  Tessera is running.`);
  console.log(`  Open ${app.url} in a phone-sized window (375×667),`);
  console.log(`  e.g. the browser's device toolbar. Stand-in API server: ${mock.url}`);
  console.log(`  Sample account 13800138000, password 123456. Ctrl-C stops both.\n`);
  await Promise.race([mock.child, app.child].map((c) => new Promise((r) => c.once('exit', r))));
  if (stopping) await new Promise(() => {}); // Ctrl-C: the signal handler exits
  console.error('A server stopped; stopping the other.');
  await stopAll();
  process.exit(1);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
}
