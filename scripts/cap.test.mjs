/*
 * Checks the command line that `capCommand` builds for different Node.js versions, and how
 * `requiredMajor` reads a version requirement. The first test passes both in as arguments, so
 * nothing is launched and the Node.js running the tests does not matter. The second test compares
 * the pin with the installed tool's own package.json, which is read as this file loads, so the
 * packages must be installed first.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { NATIVE_TOOL_NODE, capCommand, requiredMajor } from './cap.mjs';

const installed = JSON.parse(readFileSync(new URL('../node_modules/@capacitor/cli/package.json', import.meta.url)));

describe('the Capacitor tool', () => {
  it('runs on this Node.js when it is new enough, and on the pinned one from the registry otherwise', () => {
    const cases = [
      ['20.19.0', 'npx'],
      ['20.20.2', 'npx'],
      ['21.7.3', 'npx'],
      ['22.0.0', process.execPath],
      ['24.1.0', process.execPath],
    ];
    for (const [version, runner] of cases) {
      const [command, args] = capCommand(['sync'], version, '>=22.0.0');
      assert.equal(command, runner, version);
      // Counting from the end fits both forms: '22.0.0' gives [script, 'sync'], while '20.19.0'
      // gives ['--yes', NATIVE_TOOL_NODE, script, 'sync'].
      assert.match(args.at(-2), /node_modules\/@capacitor\/cli\/bin\/capacitor$/);
      assert.equal(args.at(-1), 'sync');
      if (runner === 'npx') assert.deepEqual(args.slice(0, 2), ['--yes', NATIVE_TOOL_NODE]);
    }
  });

  it('pins an exact Node.js that the installed tool accepts', () => {
    // Without a match `exec` gives null; the empty array then leaves `version` undefined, so the
    // next line fails with its own message.
    const [, version] = /^node@(\d+\.\d+\.\d+)$/.exec(NATIVE_TOOL_NODE) ?? [];
    assert.ok(version, `${NATIVE_TOOL_NODE} is not an exact version`);
    assert.ok(Number(version.split('.')[0]) >= requiredMajor(installed.engines.node));
  });

  it('says so when it cannot read what the tool requires', () => {
    assert.equal(requiredMajor('>=22.0.0'), 22);
    assert.equal(requiredMajor('>= 24'), 24);
    assert.throws(() => requiredMajor('^22 || ^24'), /cannot read/);
    assert.throws(() => requiredMajor(undefined), /cannot read/);
  });
});
