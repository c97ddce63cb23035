// Runs a command under the Node release this project is built and tested with (.nvmrc). When the
// machine's Node is older than package.json's `engines` asks for, the pinned release is fetched
// from the npm registry (the `node` package, cached by npx after the first run) and put first on
// PATH, so the command and everything it starts (npm, npx, the test runners) run on it.
//
//   node scripts/project-node.mjs npm ci
//   node scripts/project-node.mjs npx cap sync android
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** [major, minor, patch] of a "22.18.0" or "v22.18.0" text. */
export function versionParts(text) {
  const match = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(text.trim());
  if (!match) throw new Error(`Not a Node version: "${text}"`);
  return match.slice(1).map((part) => Number(part ?? 0));
}

/** Whether `version` is at least `minimum`, both "major.minor.patch" texts. */
export function isAtLeast(version, minimum) {
  const have = versionParts(version);
  const want = versionParts(minimum);
  for (let i = 0; i < 3; i++) if (have[i] !== want[i]) return have[i] > want[i];
  return true;
}

/** The pinned release (.nvmrc) and the lowest release the dependencies accept (engines ">=x.y.z"). */
export function projectNode(dir = root) {
  const pinned = readFileSync(join(dir, '.nvmrc'), 'utf8').trim();
  const engines = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).engines?.node ?? '';
  const minimum = /^>=\s*(\S+)$/.exec(engines.trim())?.[1];
  if (!minimum) throw new Error(`package.json engines.node should read ">=x.y.z", not "${engines}"`);
  if (!isAtLeast(pinned, minimum)) throw new Error(`.nvmrc (${pinned}) is older than engines.node (${engines})`);
  return { pinned, minimum };
}

function main(command) {
  if (command.length === 0) {
    process.stderr.write('usage: node scripts/project-node.mjs <command> [arguments...]\n');
    return 2;
  }
  const { pinned, minimum } = projectNode();
  const windows = process.platform === 'win32';
  let argv = command;
  if (!isAtLeast(process.versions.node, minimum)) {
    process.stderr.write(`Node ${process.versions.node} is older than ${minimum}; running "${command.join(' ')}" under node@${pinned} from the npm registry.\n`);
    argv = ['npx', '--yes', '--package', `node@${pinned}`, '--', ...command];
  }
  const result = spawnSync(argv[0], argv.slice(1), { stdio: 'inherit', cwd: process.cwd(), shell: windows });
  if (result.error) {
    process.stderr.write(`${argv[0]}: ${result.error.message}\n`);
    return 1;
  }
  return result.status ?? 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(main(process.argv.slice(2)));
