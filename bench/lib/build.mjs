// Builds the bundles the scenarios load, for the benchmark's own server address, in any checkout of the app (this
// one by default, or an older commit's worktree to compare with). Outputs go to folders of their own, so www/ and
// www-e2e/ (the dev server's and the browser tests' builds) are left as they were.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { staticImports } from '../../scripts/start-page.mjs';
import { BASE, PORT } from './conditions.mjs';

export { staticImports };

export const BUNDLES = {
  production: {
    dir: 'www-bench',
    script: 'build',
    configuration: 'production',
    env: { SERVER_BASE: BASE, FORECAST_BASE: BASE },
  },
  // The same sources with hidden source maps (the checkout's `bench` configuration), for naming profiled functions.
  // Maps change how the build names and splits things, so this bundle is never the one timed.
  mapped: {
    dir: 'www-bench-maps',
    script: 'build',
    configuration: 'production,bench',
    env: { SERVER_BASE: BASE, FORECAST_BASE: BASE },
  },
  // The browser tests' build (production plus the test bridge on window.appTestBridge).
  e2e: { dir: 'www-bench-e2e', script: 'build:e2e', configuration: 'e2e', env: { E2E_PORT: String(PORT) } },
};

function run(command, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, { cwd, env, stdio: 'inherit', shell: true });
    child.on('error', (e) => reject(new Error(`Could not run "${command}": ${e.message}`)));
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`"${command}" failed (${signal ? `signal ${signal}` : `exit ${code}`})`));
    });
  });
}

/**
 * The checkout's own build script as steps, with its `ng build` made to build this configuration into `dir`, and
 * the later steps (such as writing the feed preload into the start page) pointed at that folder instead of the
 * script's own (www/ or www-e2e/). Builds from any commit thus get that commit's own build steps.
 */
export function buildSteps(script, { configuration, dir }) {
  const steps = script.split('&&').map((step) => step.trim());
  const ng = steps.findIndex((step) => /^ng build\b/.test(step));
  if (ng < 0) throw new Error(`The build script "${script}" has no "ng build" step.`);
  const own = /--output-path[= ](\S+)/.exec(steps[ng])?.[1];
  return {
    before: steps.slice(0, ng),
    ng: `ng build --configuration ${configuration} --output-path ${dir}`,
    after: (folder) =>
      steps
        .slice(ng + 1)
        .map((step) => step.replace(new RegExp(`(^|\\s)${own ?? '(?:www|www-e2e)'}(?=\\s|$)`), `$1${folder}`)),
  };
}

/** The folder a bundle kind is built into (the builder adds browser/ when the output path is given as a string). */
export function bundleDir(checkout, kind) {
  const base = path.join(checkout, BUNDLES[kind].dir);
  return existsSync(path.join(base, 'browser', 'index.html')) ? path.join(base, 'browser') : base;
}

/** Whether a checkout can build a bundle kind (older ones have no `bench` configuration for maps). */
export async function canBuild(checkout, kind) {
  const config = JSON.parse(await fs.readFile(path.join(checkout, 'angular.json'), 'utf8'));
  const configurations = Object.values(config.projects)[0].architect.build.configurations ?? {};
  return BUNDLES[kind].configuration.split(',').every((name) => name in configurations);
}

export async function buildBundle(checkout, kind) {
  const { dir, script, configuration, env } = BUNDLES[kind];
  const pkg = JSON.parse(await fs.readFile(path.join(checkout, 'package.json'), 'utf8'));
  if (!pkg.scripts?.[script]) throw new Error(`${checkout} has no "${script}" script.`);
  const steps = buildSteps(pkg.scripts[script], { configuration, dir });
  console.log(`Building ${checkout} (${configuration}) for ${BASE} into ${dir}/ ...`);
  const bin = path.join(checkout, 'node_modules', '.bin');
  const buildEnv = {
    ...process.env,
    ...env,
    PATH: `${bin}${path.delimiter}${process.env.PATH}`,
    NG_CLI_ANALYTICS: 'false',
  };
  try {
    for (const step of steps.before) await run(step, { cwd: checkout, env: buildEnv });
    await fs.rm(path.join(checkout, dir), { recursive: true, force: true });
    await run(steps.ng, { cwd: checkout, env: buildEnv });
    const folder = path.relative(checkout, bundleDir(checkout, kind));
    for (const step of steps.after(folder)) await run(step, { cwd: checkout, env: buildEnv });
  } finally {
    // The build wrote settings for port 8300; write them back from this shell's environment so a dev server
    // started from that checkout keeps talking to its usual demo server.
    spawnSync(process.execPath, ['scripts/write-settings.mjs'], { cwd: checkout, stdio: 'ignore' });
  }
  return bundleDir(checkout, kind);
}

/** Fails when a folder has no bundle, or one that talks to another server than the benchmark's. */
export async function checkBundle(wwwDir) {
  const files = await fs.readdir(wwwDir).catch(() => []);
  if (!files.includes('index.html')) throw new Error(`${wwwDir} holds no index.html: run without --no-build.`);
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    if ((await fs.readFile(path.join(wwwDir, file), 'utf8')).includes(BASE)) return;
  }
  throw new Error(`The bundle in ${wwwDir} was not built for ${BASE}: run without --no-build.`);
}

/**
 * The initial bundle, as the build counts it: the scripts and style sheets index.html loads, and every script
 * those import statically, raw and gzipped here at the level the demo server uses (its default, 6).
 */
export async function initialBundle(wwwDir) {
  const html = await fs.readFile(path.join(wwwDir, 'index.html'), 'utf8');
  const pending = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!src || /^[a-z]+:/i.test(src)) continue;
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
    if (tag.startsWith('<script') || /stylesheet|modulepreload/.test(rel)) pending.push(src.replace(/^\//, ''));
  }
  const files = new Map();
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file)) continue;
    const body = await fs.readFile(path.join(wwwDir, file));
    files.set(file, { file, raw: body.length, gzip: gzipSync(body).length });
    if (/\.m?js$/.test(file)) pending.push(...staticImports(body.toString('utf8')));
  }
  const list = [...files.values()].sort((a, b) => b.raw - a.raw);
  return {
    rawBytes: list.reduce((sum, f) => sum + f.raw, 0),
    gzipBytes: list.reduce((sum, f) => sum + f.gzip, 0),
    files: list,
  };
}
