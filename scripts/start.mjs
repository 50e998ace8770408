// npm start: on Node 24 (fetched when the machine's Node is another), install what is missing, build the app, serve it with the stand-in service.
import { ensureDependencies } from './lib/deps.mjs';
import { useProjectNode } from './lib/projectNode.mjs';
import { localBin, runOrExit } from './lib/run.mjs';
import { exited, startService, waitForHealth } from './lib/service.mjs';
import { forwardSignals } from './lib/signals.mjs';

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8787';
const openHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const address = `http://${openHost.includes(':') ? `[${openHost}]` : openHost}:${port}`;

await useProjectNode();
await ensureDependencies();
await runOrExit(localBin('vite'), ['build']);

const service = startService({ HOST: host, PORT: port });
let stopping = false;
forwardSignals(service, () => {
  stopping = true;
});

try {
  await waitForHealth(address, service);
  console.log(`\n  Korvane云游戏 is running: open ${address}/ in a browser (Ctrl-C stops it).\n`);
} catch (error) {
  if (!stopping) console.error(`✗ ${error.message}`);
}

const code = await exited(service);
process.exit(stopping && service.signalCode ? 0 : code);
