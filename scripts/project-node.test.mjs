// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isAtLeast, projectNode } from './project-node.mjs';

/**
 * Builds a fresh temporary folder holding the two files projectNode reads, so cases cannot affect
 * each other. The newline after the version checks that it is trimmed.
 */
function project(nvmrc, engines) {
  const dir = mkdtempSync(join(tmpdir(), 'project-node-'));
  writeFileSync(join(dir, '.nvmrc'), `${nvmrc}\n`);
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ engines: { node: engines } }));
  return dir;
}

describe('project Node', () => {
  // Parts compare as numbers: 9 is below 18, though "9" sorts after "18" as text. A missing part
  // counts as 0, so 22.18 is below 22.18.1.
  it.each([
    ['22.18.0', '22.18.0', true],
    ['v22.24.0', '22.18.0', true],
    ['22.9.0', '22.18.0', false],
    ['20.20.2', '22.18.0', false],
    ['24.0.0', '22.18.0', true],
    ['22.18', '22.18.1', false],
  ])('%s is at least %s: %s', (version, minimum, expected) => {
    expect(isAtLeast(version, minimum)).toBe(expected);
  });

  it('this repository pins a release its own engines accept', () => {
    const { pinned, minimum } = projectNode();
    expect(isAtLeast(pinned, minimum)).toBe(true);
  });

  it.each([
    ['22.10.0', '>=22.18.0', /older than engines/],
    ['22.24.0', '^22.18.0', /should read ">=x.y.z"/],
    ['lts/*', '>=22.18.0', /Not a Node version/],
  ])('refuses .nvmrc %s with engines %s', (nvmrc, engines, message) => {
    expect(() => projectNode(project(nvmrc, engines))).toThrow(message);
  });
});
