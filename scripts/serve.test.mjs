// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { HOST, freePort, isPortFree } from './free-port.mjs';

const serve = fileURLToPath(new URL('serve.mjs', import.meta.url));
let held;

/**
 * Listening on port 0 lets the system pick an unused port, and address() has its number only once
 * the listen callback has run. The server stays in `held` so that the port remains taken until
 * afterEach closes it.
 */
async function holdPort() {
  held = createServer();
  await new Promise((resolve) => held.listen(0, HOST, resolve));
  return held.address().port;
}

afterEach(() => held?.close());

describe('local ports', () => {
  it('tells a taken port from a free one', async () => {
    const taken = await holdPort();
    expect(await isPortFree(taken)).toBe(false);
    const free = await freePort();
    expect(free).not.toBe(taken);
    expect(await isPortFree(free)).toBe(true);
  });

  it.each([
    ['a taken port', async () => String(await holdPort()), /Port \d+ \(from PORT\) is in use/],
    ['no port number', async () => 'eighty', /PORT=eighty is not a port number/],
  ])('npm start with PORT naming %s stops with a message that names it', async (_case, port, message) => {
    // The script runs as a separate process, so its exit status and stderr are what a user would
    // get. The timeout ends a run that went on to serve instead of stopping at the PORT check.
    const result = spawnSync(process.execPath, [serve], { env: { ...process.env, PORT: await port() }, encoding: 'utf8', timeout: 10_000 });
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(message);
  });
});
