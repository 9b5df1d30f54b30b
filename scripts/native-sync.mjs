// Builds the web bundle, copies it into the Android and iOS projects with `cap sync`, and writes the build settings
// that those projects read. It needs no phone, Android SDK or Xcode: building the apps themselves is left to the
// platform tools.
//
// With --check (npm test runs it so) it also fails when the sync changed a committed file of the native projects:
// they were out of step with the plug-ins in package.json, and the sync's changes need committing.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runCap } from './cap.mjs';
import { readNativeSettings } from './write-settings.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const at = (path) => join(ROOT, path);

const ANDROID_SETTINGS = 'android/app/src/main/res/values/build_settings.xml';
const ANDROID_PUSH_CONFIG = 'android/app/google-services.json';
const IOS_SETTINGS = 'ios/App/App/build-settings.xcconfig';
const IOS_PUSH_CONFIG = 'ios/App/App/GoogleService-Info.plist';

function run(command, args) {
  try {
    execFileSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  } catch (error) {
    // The command has said what went wrong; stop with its status.
    process.exit(error.status || 1);
  }
}

function committedNativeFiles() {
  const listing = execFileSync('git', ['ls-files', '-z', '--', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' });
  return listing.split('\0').filter(Boolean);
}

function fingerprints(files) {
  return new Map(
    files.map((file) => [
      file,
      existsSync(at(file))
        ? createHash('sha256')
            .update(readFileSync(at(file)))
            .digest('hex')
        : 'missing',
    ]),
  );
}

/** Copies the owner's push configuration into place, or removes a stale copy; true when there is one. */
function placePushConfig(source, target) {
  if (!source) {
    rmSync(at(target), { force: true });
    return false;
  }
  copyFileSync(resolve(source), at(target));
  return true;
}

function writeAndroidSettings(settings) {
  writeFileSync(
    at(ANDROID_SETTINGS),
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-sync.mjs from the build settings. Do not edit. -->
<resources>
    <string name="ad_app_id" translatable="false">${settings.AD_APP_ID}</string>
</resources>
`,
  );
  return placePushConfig(settings.PUSH_CONFIG_ANDROID, ANDROID_PUSH_CONFIG);
}

function writeIosSettings(settings) {
  writeFileSync(
    at(IOS_SETTINGS),
    `// Written by scripts/native-sync.mjs from the build settings. Do not edit.\nAD_APP_ID = ${settings.AD_APP_ID_IOS}\n`,
  );
  // Without the file the push client starts with push off, saying so in one line, and the app runs without push.
  return placePushConfig(settings.PUSH_CONFIG_IOS, IOS_PUSH_CONFIG);
}

function main() {
  let settings;
  try {
    settings = readNativeSettings();
  } catch (error) {
    console.error(`Build settings are not valid:\n${error.message}`);
    process.exit(1);
  }
  const check = process.argv.includes('--check');
  const before = check ? fingerprints(committedNativeFiles()) : undefined;

  run('npm', ['run', 'build']);
  runCap(['sync']);

  const withoutPush = [];
  if (!writeAndroidSettings(settings)) withoutPush.push(['Android', 'PUSH_CONFIG_ANDROID']);
  if (!writeIosSettings(settings)) withoutPush.push(['iOS', 'PUSH_CONFIG_IOS']);
  if (withoutPush.length) {
    const platforms = withoutPush.map(([platform]) => platform).join(' and ');
    const keys = withoutPush.map(([, key]) => key).join(' and ');
    console.log(`native sync: building without push messages on ${platforms}: ${keys} not set.`);
  }

  if (before) {
    const after = fingerprints([...new Set([...before.keys(), ...committedNativeFiles()])]);
    const changed = [...after].filter(([file, hash]) => before.get(file) !== hash).map(([file]) => file);
    if (changed.length) {
      console.error(
        'The native projects were out of step with the plug-ins: the sync changed these committed files, ' +
          `which need committing:\n  ${changed.join('\n  ')}`,
      );
      process.exit(1);
    }
    console.log('native sync: the native projects are in step with the plug-ins.');
  }
}

main();
