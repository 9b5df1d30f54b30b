// Finds the Chromium the browser tests drive: CHROME_PATH, or a Chromium/Chrome on the PATH.
// Run directly, it installs Debian's chromium when none is found and we are root on Debian; otherwise it says what to do.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * A set CHROME_PATH is final: when it isn't executable the result is null, with no search of the
 * PATH. Otherwise directory order comes first and NAMES order second, so google-chrome in an
 * earlier directory beats chromium in a later one.
 */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH) return isExecutable(env.CHROME_PATH) ? env.CHROME_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Stops before the install step, so a mistyped CHROME_PATH is reported instead of being masked
  // by a new package.
  if (process.env.CHROME_PATH) {
    throw new Error(`CHROME_PATH is set to "${process.env.CHROME_PATH}", which is not an executable file.`);
  }
  // Windows has no process.getuid; the optional call then gives undefined and skips the install.
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian\'s "chromium" package...');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Searches again, because the caller needs the path and not just a successful install.
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (on Debian or Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROME_PATH to a Chromium or Chrome executable.',
  );
}

// True only when run directly, so importing findChromium never installs anything.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(`Browser tests use ${ensureChromium()}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
