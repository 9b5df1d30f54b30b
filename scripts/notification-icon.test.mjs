// No Android build runs here, so these check by reading the files that the push client's and the local
// notifications' icon, which the phone draws in its status bar, is the app's mark and is wired where both look.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

/**
 * Takes paths from the project's root, whatever folder the tests are started in.
 */
const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const RES = 'android/app/src/main/res';

function manifestResource(name) {
  const entry = new RegExp(`android:name="${name.replace(/\./g, '\\.')}"\\s+android:resource="@(\\w+)/(\\w+)"`);
  const found = entry.exec(read('android/app/src/main/AndroidManifest.xml'));
  assert.ok(found, `the manifest names no ${name}`);
  return { type: found[1], name: found[2] };
}

describe('the notification icon on Android', () => {
  const icon = manifestResource('com.google.firebase.messaging.default_notification_icon');
  const colour = manifestResource('com.google.firebase.messaging.default_notification_color');
  const drawable = `${RES}/drawable/${icon.name}.xml`;

  it("is the app's mark, in white alone, as a status bar icon must be", () => {
    assert.equal(icon.type, 'drawable');
    assert.ok(existsSync(new URL(`../${drawable}`, import.meta.url)), `${drawable} is missing`);
    const vector = read(drawable);
    // Takes the first path whose `d` is directly followed by a white fill; reordering those
    // attributes in the favicon breaks the match.
    const letter = /<path d="([^"]+)" fill="#ffffff"\/>/.exec(read('src/assets/icon/favicon.svg'))[1];
    // Comparing the whole list means the drawable holds exactly one path, the same as the
    // favicon's, character for character.
    assert.deepEqual(
      [...vector.matchAll(/android:pathData="([^"]+)"/g)].map((path) => path[1]),
      [letter],
    );
    // The set folds repeated fills into one, so any second colour fails. Android writes the alpha
    // first: the leading FF is full opacity.
    assert.deepEqual(
      [...new Set([...vector.matchAll(/android:fillColor="([^"]+)"/g)].map((fill) => fill[1]))],
      ['#FFFFFFFF'],
    );
  });

  it('is the one the local notifications show too, in the same red', () => {
    const config = read('capacitor.config.ts');
    // The pattern needs `smallIcon` first and `iconColor` right after it, both in single quotes.
    const local = /LocalNotifications:\s*\{\s*smallIcon:\s*'(\w+)',\s*iconColor:\s*'(#[0-9A-Fa-f]{6})'/.exec(config);
    assert.ok(local, 'capacitor.config.ts gives the local notifications no icon and colour');
    assert.equal(local[1], icon.name);
    assert.equal(colour.type, 'color');
    const colours = [`${RES}/values/notification_colors.xml`].map(read).join('');
    const value = new RegExp(`<color name="${colour.name}">(#[0-9A-Fa-f]{6})</color>`).exec(colours);
    assert.ok(value, `no colour ${colour.name}`);
    // Upper case on both sides lets '#ab12cd' equal '#AB12CD'.
    assert.equal(value[1].toUpperCase(), local[2].toUpperCase());
  });
});
