/*
 * Checks that `weatherIcon` gives an image and a text for each shipped name, and null for any
 * other value.
 */
import { WEATHER_ICONS } from '../models/forecast';
import { weatherIcon } from './weather-icon';

describe('weatherIcon', () => {
  it('gives each of the ten shipped icons its image and a Hebrew text', () => {
    for (const name of WEATHER_ICONS) {
      const icon = weatherIcon(name);
      expect(icon?.src).toBe(`assets/weather_icons/${name}.png`);
      // At least one character is needed, and only the Hebrew block and spaces pass, so an empty
      // or untranslated text fails.
      expect(icon?.alt).toMatch(/^[\u0590-\u05ff ]+$/);
    }
  });

  // Names must match exactly, without trimming or case folding. 'toString' guards against a plain
  // property lookup, which would find the inherited method.
  const unknown: [string, unknown][] = [
    ['a name the app ships no image for', 'tornado'],
    ['another letter case', 'Clear-Day'],
    ['a blank around a name', 'rain '],
    ['a path', '../../evil'],
    ['an address', 'https://example.org/x'],
    ['an inherited property name', 'toString'],
    ['empty text', ''],
    ['a number', 7],
    ['no value', undefined],
    ['a record', { icon: 'rain' }],
  ];
  for (const [name, value] of unknown) {
    it(`gives no image for ${name}`, () => expect(weatherIcon(value)).toBeNull());
  }
});
