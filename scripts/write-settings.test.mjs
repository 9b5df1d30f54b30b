/*
 * Hands small sets of values to the two settings readers and checks what comes back: the defaults,
 * the iOS banner unit's fallback to the Android one, and the refusal of malformed ids.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readNativeSettings, readSettings } from './write-settings.mjs';

/**
 * A banner unit has a slash before its last number where an app id has a tilde; the last test
 * swaps the two forms.
 */
const ANDROID_UNIT = 'ca-app-pub-1111111111111111/1111111111';
const IOS_UNIT = 'ca-app-pub-2222222222222222/2222222222';

describe('the ad settings', () => {
  it('give iOS its own banner unit where one is set, and the Android one otherwise', () => {
    // With nothing set both platforms get the same default; with only AD_UNIT_ID set, iOS takes
    // that value too.
    const cases = [
      [{}, ['ca-app-pub-0000000000000000/1111111111', 'ca-app-pub-0000000000000000/1111111111']],
      [{ AD_UNIT_ID: ANDROID_UNIT }, [ANDROID_UNIT, ANDROID_UNIT]],
      [{ AD_UNIT_ID: ANDROID_UNIT, AD_UNIT_ID_IOS: IOS_UNIT }, [ANDROID_UNIT, IOS_UNIT]],
    ];
    for (const [env, [android, ios]] of cases) {
      const settings = readSettings(env);
      assert.deepEqual([settings.AD_UNIT_ID, settings.AD_UNIT_ID_IOS], [android, ios], JSON.stringify(env));
    }
  });

  it("default each platform's app id to the ad service's sample app for that platform", () => {
    const settings = readNativeSettings({});
    assert.equal(settings.AD_APP_ID, 'ca-app-pub-3940256099942544~3347511713');
    assert.equal(settings.AD_APP_ID_IOS, 'ca-app-pub-3940256099942544~1458002511');
    assert.equal(
      readNativeSettings({ AD_APP_ID_IOS: 'ca-app-pub-2222222222222222~2222222222' }).AD_APP_ID_IOS,
      'ca-app-pub-2222222222222222~2222222222',
    );
  });

  it('stop the build on a unit or app id of the wrong form, naming the setting', () => {
    assert.throws(
      () => readSettings({ AD_UNIT_ID_IOS: 'ca-app-pub-2222222222222222~2222222222' }),
      /AD_UNIT_ID_IOS must/,
    );
    // The space before "must" ties the error to this setting: a message about AD_UNIT_ID_IOS would
    // not match.
    assert.throws(() => readSettings({ AD_UNIT_ID: 'banner' }), /AD_UNIT_ID must/);
    assert.throws(() => readNativeSettings({ AD_APP_ID_IOS: IOS_UNIT }), /AD_APP_ID_IOS must/);
  });
});
