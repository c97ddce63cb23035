// Serves the production build locally on 4173, or on another free port when 4173 is taken
// (PORT names a port to use and nothing else); vite preview prints the address it listens on.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { HOST, freePort, isPortFree } from './free-port.mjs';

const DEFAULT_PORT = 4173;

async function choosePort() {
  const asked = process.env.PORT;
  if (asked) {
    const port = Number(asked);
    if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`PORT=${asked} is not a port number`);
    if (!(await isPortFree(port))) throw new Error(`Port ${port} (from PORT) is in use; stop what listens there or set PORT to another port.`);
    return port;
  }
  if (await isPortFree(DEFAULT_PORT)) return DEFAULT_PORT;
  const port = await freePort();
  process.stdout.write(`Port ${DEFAULT_PORT} is in use; serving on port ${port} instead.\n`);
  return port;
}

let port;
try {
  port = await choosePort();
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const child = spawn(process.execPath, [vite, 'preview', '--port', String(port), '--strictPort', '--host', HOST], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
