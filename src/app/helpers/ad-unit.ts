import { environment } from '../../environments/environment';
import { platformName } from '../platform/native-platform';

/** The ad service issues a banner unit per platform: iOS shows its own, every other platform the Android one. */
export function bannerAdUnit(
  platform = platformName(),
  units = { android: environment.AD_UNIT_ID, ios: environment.AD_UNIT_ID_IOS },
): string {
  return platform === 'ios' ? units.ios : units.android;
}
