// Runs the Capacitor command-line tool (`npm run cap -- <command>`, and the native sync through `runCap`).
// The tool needs a newer Node.js than the rest of the project: where this Node.js is older, it runs on the pinned
// NATIVE_TOOL_NODE, which npx fetches from the npm registry once and keeps in its cache, so nothing needs installing
// by hand.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CLI = join(ROOT, 'node_modules/@capacitor/cli');

/** The Node.js the tool runs on where this one is too old for it: the npm registry's `node` package, pinned. */
export const NATIVE_TOOL_NODE = 'node@22.24.0';

/** The oldest major version of Node.js that the installed tool accepts (its `engines` field, ">=22.0.0"). */
export function requiredMajor(engines) {
  const found = /^>=\s*(\d+)(?:\.\d+){0,2}$/.exec(String(engines ?? '').trim());
  if (!found) throw new Error(`cannot read the Capacitor tool's Node.js requirement "${engines}"`);
  return Number(found[1]);
}

/** The command that runs the tool with `args`: on this Node.js when it is new enough, else on the pinned one. */
export function capCommand(args, nodeVersion = process.versions.node, engines = readEngines()) {
  const script = join(CLI, 'bin/capacitor');
  if (Number(nodeVersion.split('.')[0]) >= requiredMajor(engines)) return [process.execPath, [script, ...args]];
  return ['npx', ['--yes', NATIVE_TOOL_NODE, script, ...args]];
}

function readEngines() {
  return JSON.parse(readFileSync(join(CLI, 'package.json'), 'utf8')).engines?.node;
}

/** Runs the tool in the project's folder; a failure ends this process with the tool's status. */
export function runCap(args) {
  const [command, commandArgs] = capCommand(args);
  try {
    execFileSync(command, commandArgs, { cwd: ROOT, stdio: 'inherit' });
  } catch (error) {
    // The tool has said what went wrong; stop with its status.
    process.exit(error.status || 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) runCap(process.argv.slice(2));
