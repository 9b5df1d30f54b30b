/*
 * Pins down the exact texts that `hourSlides` and `dayRows` make of a forecast, including the
 * blanks around them. The formatting pipes are the real ones, so a change in their rounding or
 * date format shows up here as well. Other tests feed in broken lists and entries, which must be
 * skipped without an error.
 */
import { dayRows, hourSlides } from './forecast-view';

// Times built from local dates, so the expectations hold in any time zone.
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000;

describe('hourSlides', () => {
  it('writes an hour as the page shows it: rounded values, humidity as sent, the unit right after the wind', () => {
    const [slide] = hourSlides({
      hourly: {
        data: [
          {
            time: at(2019, 3, 5, 14, 45),
            icon: 'sleet',
            temperature: -0.4,
            windSpeed: 12.5,
            dewPoint: -2.5,
            ozone: 290.49,
            humidity: 0.63,
            visibility: 16.09,
          },
        ],
      },
    });
    expect(slide.icon?.src).toBe('assets/weather_icons/sleet.png');
    // The 45 minutes are dropped, not rounded, and the day comes before the month, without leading
    // zeros.
    expect(slide.time).toBe(' 14:00 - 5/3/2019 ');
    // Halves go up, towards the positive side: 12.5 gives 13 and -2.5 gives -2. A temperature of
    // -0.4 is written as 0, without a minus sign.
    expect(slide.rows).toEqual([
      { label: ' טמפרטורה לכאורה ', value: ' 0°C ' },
      { label: ' מהירות הרוח ', value: ' 13km/h ' },
      { label: ' נקודת הטל ', value: ' -2 ' },
      { label: ' אוזון ', value: '290' },
      { label: ' לחות ', value: ' 0.63 ' },
      { label: ' נראות ', value: ' 16 ' },
    ]);
  });

  it('keeps the order sent, skips entries that are not records and never writes a missing value', () => {
    // Of the four entries null and 5 are dropped, but {} counts as a record and keeps its slide,
    // whose time is just the two surrounding blanks.
    const slides = hourSlides({ hourly: { data: [null, { time: at(2019, 3, 5, 9), icon: 'tornado' }, 5, {}] } });
    expect(slides.map((slide) => slide.time)).toEqual([' 9:00 - 5/3/2019 ', '  ']);
    // An icon name without an image gives null, and the slide is still made.
    expect(slides[0].icon).toBeNull();
    // Joining the values of both slides lets one pattern cover them all; "object" catches a record
    // written out as text.
    const texts = slides.flatMap((slide) => slide.rows.map((row) => row.value)).join('|');
    expect(texts).not.toMatch(/NaN|undefined|null|object/);
  });

  it('gives no slides for a forecast without a usable hourly list', () => {
    // The list fails at a different depth each time: no forecast, no `hourly` block, or a `data`
    // that is not a list.
    for (const forecast of [undefined, null, 'text', {}, { hourly: null }, { hourly: { data: 'x' } }])
      expect(hourSlides(forecast)).toEqual([]);
  });
});

describe('dayRows', () => {
  const day = (time: number, temperatureHigh: number, windSpeed: number) => ({
    time,
    icon: 'rain',
    temperatureHigh,
    windSpeed,
  });
  // The short time drops six characters: a one-digit hour leaves a blank, a two-digit one a hyphen and a blank.
  const cases: [string, ReturnType<typeof day>, string, string, string][] = [
    ['a day from midnight', day(at(2019, 3, 5, 0), 23.5, 9.5), '  5/3/2019 ', ' 24°C ', ' 10 km/h. '],
    ['a day from 9:00', day(at(2019, 12, 25, 9), -2.5, 0.49), '  25/12/2019 ', ' -2°C ', ' 0 km/h. '],
    ['a day from 10:00', day(at(2019, 3, 5, 10), -2.6, 12), ' - 5/3/2019 ', ' -3°C ', ' 12 km/h. '],
    ['a day from 23:00', day(at(2019, 3, 5, 23), -0.5, 30.5), ' - 5/3/2019 ', ' 0°C ', ' 31 km/h. '],
  ];
  for (const [name, entry, date, temperature, wind] of cases) {
    it(`writes ${name}`, () => {
      // The whole row is compared, so an extra or missing field fails too. A high of -2.5 is
      // written as -2 and -2.6 as -3, while -0.5 becomes a plain 0.
      expect(dayRows({ daily: { data: [entry] } })).toEqual([
        { date, icon: { src: 'assets/weather_icons/rain.png', alt: 'גשם' }, temperature, wind },
      ]);
    });
  }

  it('skips entries that are not records', () => {
    expect(dayRows({ daily: { data: [null, 'x', day(at(2019, 3, 5, 0), 1, 1)] } }).length).toBe(1);
  });
});
