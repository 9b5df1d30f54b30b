// bench/results.json: every raw number of the last run of each scenario, with when, where and on what it ran.
// A run of some scenarios keeps the others' last results.
import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';

export function commitOf(checkout) {
  try {
    const commit = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: checkout, encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], {
      cwd: checkout,
      encoding: 'utf8',
    }).trim();
    return dirty ? `${commit} (with uncommitted changes)` : commit;
  } catch {
    return 'unknown';
  }
}

/** The machine's load: other people's builds and browser tests share it, and the figures move with it. */
export function machineLoad() {
  const [one, five, fifteen] = os.loadavg().map((v) => Math.round(v * 100) / 100);
  return { loadAverage: { one, five, fifteen }, cpus: os.cpus().length };
}

export async function saveResults(file, scenarioName, entry) {
  let all = {};
  try {
    all = JSON.parse(await fs.readFile(file, 'utf8'));
  } catch {
    // no earlier results, or unreadable ones: start afresh
  }
  all.scenarios = { ...all.scenarios, [scenarioName]: entry };
  await fs.writeFile(file, JSON.stringify(all, null, 2) + '\n');
}
