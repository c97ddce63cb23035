// Runs every benchmark module of this folder against the production build and prints one row per
// figure; exits non-zero when a figure misses its budget.
import { readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { freePort } from '../scripts/free-port.mjs';
import { chromiumPath, serveBuild } from './harness.mjs';

const CPU_SLOWDOWN = 4;
// BENCH_ONLY=startup,search runs only those modules.
const only = process.env.BENCH_ONLY?.split(',').map((name) => `${name.trim()}.mjs`);
/**
 * The runner and the shared helpers export no run(), so they are left out; sorting fixes the order
 * of the printed rows.
 */
const modules = readdirSync(new URL('.', import.meta.url))
  .filter((name) => name.endsWith('.mjs') && !['run.mjs', 'harness.mjs'].includes(name) && (!only || only.includes(name)))
  .sort();

const server = await serveBuild(process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort());
/**
 * Starting from a resolved promise sends a throw from chromiumPath() to the same catch as a failed
 * launch, so the preview server's process is stopped either way.
 */
const browser = await Promise.resolve()
  .then(() => chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] }))
  .catch((error) => {
    server.stop();
    throw error;
  });
const rows = [];
try {
  for (const name of modules) {
    const { run } = await import(new URL(name, import.meta.url).href);
    // Modules run one after another, so their timings do not compete for the CPU.
    rows.push(...(await run({ browser, baseUrl: server.baseUrl, cpuSlowdown: CPU_SLOWDOWN })));
  }
} finally {
  await browser.close();
  server.stop();
}

const limit = (value) => (typeof value === 'number' ? `<= ${value}` : value);
/**
 * The verdict uses the unrounded value: a ratio of 1.804 against 1.8 prints as 1.80 and still
 * reads MISSED.
 */
const columns = rows.map((r) => [r.name, `${r.value.toFixed(r.unit === 'ratio' ? 2 : 1)} ${r.unit}`, limit(r.budget), limit(r.goal), r.ok ? 'ok' : 'MISSED']);
const widths = [0, 1, 2, 3].map((i) => Math.max(...[['figure', 'value', 'budget', 'goal'][i], ...columns.map((c) => c[i])].map((text) => text.length)));
/**
 * Values align right, the other padded columns left; the verdict comes last and needs no width.
 */
const line = (cells) => cells.map((cell, i) => (i === 1 ? cell.padStart(widths[i]) : i < 4 ? cell.padEnd(widths[i]) : cell)).join('  ');
process.stdout.write(`${line(['figure', 'value', 'budget', 'goal', ''])}\n`);
for (const cells of columns) process.stdout.write(`${line(cells)}\n`);
process.exit(rows.every((r) => r.ok) ? 0 : 1);
