// Runs every benchmark module of this folder against the production build and prints one row per
// figure; exits non-zero when a figure misses its budget.
import { readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { freePort } from '../scripts/free-port.mjs';
import { chromiumPath, serveBuild } from './harness.mjs';

const CPU_SLOWDOWN = 4;
const modules = readdirSync(new URL('.', import.meta.url))
  .filter((name) => name.endsWith('.mjs') && !['run.mjs', 'harness.mjs'].includes(name))
  .sort();

const server = await serveBuild(process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort());
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
const rows = [];
try {
  for (const name of modules) {
    const { run } = await import(new URL(name, import.meta.url).href);
    rows.push(...(await run({ browser, baseUrl: server.baseUrl, cpuSlowdown: CPU_SLOWDOWN })));
  }
} finally {
  await browser.close();
  server.stop();
}

const width = Math.max(...rows.map((r) => r.name.length), 10);
process.stdout.write(`${'figure'.padEnd(width)}  ${'value'.padStart(10)}  budget\n`);
for (const r of rows) {
  const value = `${r.value.toFixed(r.unit === 'ratio' ? 2 : 1)} ${r.unit}`;
  process.stdout.write(`${r.name.padEnd(width)}  ${value.padStart(10)}  ${r.budget}  ${r.ok ? 'ok' : 'MISSED'}\n`);
}
process.exit(rows.every((r) => r.ok) ? 0 : 1);
