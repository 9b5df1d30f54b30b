// A Dark-Sky-shaped forecast for any point, made up around the current time ("units=ca": °C, km/h, km).
//
// The weather is a smooth function of absolute time (a few slow waves for clouds and wind, the season and the
// time of day for temperature), so two requests in the same hour agree and the hours flow into each other.
//
// Haifa's own weather never shows every icon in two days, so each document also carries two stretches counted
// from the current hour, whatever the date: a fair day (hours 4 to 27) whose sky turns between clear and partly
// cloudy every two hours, so both show by day and by night; and a cold front (hours 30 to 41, FRONT below) with
// wind, rain, sleet, snow, fog and overcast, whose values sit on the halves that whole-number rounding must get
// right (2.5, -2.5, -0.5, -0.4).

export const TIME_ZONE = 'Asia/Jerusalem';
export const ICONS = [
  'clear-day',
  'clear-night',
  'rain',
  'snow',
  'sleet',
  'wind',
  'fog',
  'cloudy',
  'partly-cloudy-day',
  'partly-cloudy-night',
];

const HOUR = 3600;
const DAY = 24 * HOUR;
const wave = (t, periodHours, phase = 0) => Math.sin((2 * Math.PI * t) / (periodHours * HOUR) + phase);
const clamp = (x, lo, hi) => Math.min(hi, Math.max(lo, x));
const round2 = (x) => Math.round(x * 100) / 100;

const localParts = new Intl.DateTimeFormat('en-US', {
  timeZone: TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** Local calendar fields at a Unix time (seconds) in Israel. */
function local(t) {
  const p = Object.fromEntries(localParts.formatToParts(new Date(t * 1000)).map(({ type, value }) => [type, value]));
  const fields = { year: +p.year, month: +p.month, day: +p.day, hour: +p.hour, minute: +p.minute, second: +p.second };
  const asUtc = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second) / 1000;
  return { ...fields, offsetHours: Math.round((asUtc - t) / 60) / 60 };
}

/** The Unix time of 00:00 Israel time on the given local date (the day may overflow into the next month). */
function localMidnight(year, month, day) {
  const wall = Date.UTC(year, month - 1, day) / 1000;
  let t = wall - 2 * HOUR;
  for (let i = 0; i < 2; i++) t = wall - local(t).offsetHours * HOUR;
  return t;
}

export const FAIR_HOURS = [4, 28]; // hourly entries [from, to) of the fair stretch
export const FRONT_START = 30; // the hourly entry where FRONT begins

// The cold front, hour by hour: [icon, summary, temperature, dewPoint, humidity, windSpeed, precipProbability,
// precipIntensity (mm/h), cloudCover, visibility (km)].
export const FRONT = [
  ['wind', 'Breezy', 9.5, 4.5, 0.7, 31.5, 0.1, 0, 0.8, 16.09],
  ['rain', 'Rain', 6.5, 5.5, 0.93, 24.5, 0.9, 2.5, 1, 8],
  ['rain', 'Heavy Rain', 4.5, 3.5, 0.96, 20, 0.95, 6.5, 1, 5.5],
  ['sleet', 'Sleet', 2.5, 1.5, 0.97, 18.5, 0.85, 1.5, 1, 3.5],
  ['sleet', 'Sleet', 0.5, -0.5, 0.98, 16, 0.8, 1, 1, 2.5],
  ['snow', 'Light Snow', -0.4, -1.5, 0.98, 14.5, 0.75, 0.5, 1, 1.5],
  ['snow', 'Snow', -2.5, -3.5, 0.97, 12.5, 0.8, 0.9, 1, 0.5],
  ['snow', 'Snow', -2.6, -3.6, 0.96, 11, 0.7, 0.6, 1, 1],
  ['fog', 'Foggy', -1.5, -2, 0.99, 4.5, 0.1, 0, 0.95, 0.5],
  ['fog', 'Foggy', -0.5, -1, 0.99, 5, 0, 0, 0.9, 1.5],
  ['cloudy', 'Overcast', 1.5, -0.5, 0.9, 8.5, 0, 0, 0.85, 9.5],
  ['cloudy', 'Overcast', 3.5, 0.5, 0.85, 10, 0, 0, 0.8, 12],
];

function frontAt(t, k) {
  const [
    icon,
    summary,
    temperature,
    dewPoint,
    humidity,
    windSpeed,
    precipProbability,
    precipIntensity,
    cloudCover,
    visibility,
  ] = FRONT[k];
  return {
    time: t,
    summary,
    icon,
    precipIntensity,
    precipProbability,
    ...(precipIntensity > 0 ? { precipType: icon } : {}),
    temperature,
    apparentTemperature: round2(temperature - windSpeed / 15),
    dewPoint,
    humidity,
    pressure: round2(1004 + k * 0.8),
    windSpeed,
    windGust: round2(windSpeed * 1.5),
    windBearing: 290 + k * 5,
    cloudCover,
    uvIndex: 0,
    visibility,
    ozone: round2(290 + 15 * wave(t, 97)),
  };
}

/** The weather at Unix time t; `anchor` is the current hour's start, from which the two stretches are counted. */
function weatherAt(t, anchor = -Infinity) {
  const k = (t - anchor) / HOUR;
  if (k >= FRONT_START && k < FRONT_START + FRONT.length) return frontAt(t, Math.floor(k - FRONT_START));
  const fair = k >= FAIR_HOURS[0] && k < FAIR_HOURS[1];

  const { hour, minute, month, day, year } = local(t);
  const dayOfYear = (Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / (DAY * 1000);
  const season = Math.sin((2 * Math.PI * (dayOfYear - 110)) / 365); // -1 in mid-winter, 1 in mid-summer
  const daylight = Math.sin((2 * Math.PI * (dayOfYear - 80)) / 365);
  const clock = hour + minute / 60;
  const sunrise = 6 - 0.8 * daylight;
  const sunset = 17.9 + 1.6 * daylight;
  const isDay = clock >= sunrise && clock < sunset;

  const cloudCover = fair
    ? Math.floor((k - FAIR_HOURS[0]) / 2) % 2
      ? 0.5
      : 0.15
    : clamp(0.45 + 0.4 * wave(t, 53) + 0.2 * wave(t, 17, 1), 0, 1);
  const rainy = season < 0.3 && cloudCover > 0.8;
  const precipProbability = rainy ? clamp((cloudCover - 0.8) * 4.5, 0, 0.9) : 0;
  const natural =
    20.5 + 6 * season + 4 * Math.sin((2 * Math.PI * (clock - 9)) / 24) - 2 * cloudCover + 0.7 * wave(t, 7);
  // The cold air leaves slowly: the six hours after the front warm from its last value to the usual one.
  const after = k - FRONT_START - FRONT.length;
  const temperature =
    after >= 0 && after < 6 ? FRONT.at(-1)[2] + ((natural - FRONT.at(-1)[2]) * (after + 1)) / 7 : natural;
  const humidity = clamp(0.55 + 0.3 * cloudCover - 0.12 * Math.sin((2 * Math.PI * (clock - 9)) / 24), 0.3, 0.98);
  const windSpeed = (fair ? 5 : 7) + 11 * (0.5 + 0.5 * wave(t, 29, 2)) + 12 * cloudCover;
  const foggy = !fair && !rainy && humidity > 0.9 && clock >= 4 && clock < 8;
  const windy = windSpeed > 27;

  let icon;
  let summary;
  if (precipProbability > 0.45) [icon, summary] = ['rain', 'Light Rain'];
  else if (windy) [icon, summary] = ['wind', 'Breezy'];
  else if (foggy) [icon, summary] = ['fog', 'Foggy'];
  else if (cloudCover > 0.75) [icon, summary] = ['cloudy', 'Overcast'];
  else if (cloudCover > 0.35) [icon, summary] = [isDay ? 'partly-cloudy-day' : 'partly-cloudy-night', 'Partly Cloudy'];
  else [icon, summary] = [isDay ? 'clear-day' : 'clear-night', 'Clear'];

  return {
    time: t,
    summary,
    icon,
    precipIntensity: round2(precipProbability > 0.45 ? precipProbability * 1.6 : 0),
    precipProbability: round2(precipProbability),
    ...(precipProbability > 0.45 ? { precipType: 'rain' } : {}),
    temperature: round2(temperature),
    apparentTemperature: round2(temperature - windSpeed / 15),
    dewPoint: round2(temperature - (100 - humidity * 100) / 5),
    humidity: round2(humidity),
    pressure: round2(1016 + 5 * wave(t, 71)),
    windSpeed: round2(windSpeed),
    windGust: round2(windSpeed * 1.5),
    windBearing: Math.round(250 + 60 * wave(t, 41)),
    cloudCover: round2(cloudCover),
    uvIndex: isDay ? Math.max(0, Math.round(6 + 3 * season - 5 * cloudCover)) : 0,
    visibility: foggy ? 2.3 : precipProbability > 0.45 ? 9.1 : 16.09,
    ozone: round2(290 + 15 * wave(t, 97)),
  };
}

const SEVERITY = ['snow', 'sleet', 'rain', 'wind', 'fog', 'cloudy', 'partly-cloudy-day', 'clear-day'];
const DAY_SUMMARY = {
  snow: 'Snow on the Carmel.',
  sleet: 'Sleet and cold rain.',
  rain: 'Rain throughout the day.',
  wind: 'Breezy throughout the day.',
  fog: 'Foggy in the morning.',
  cloudy: 'Overcast throughout the day.',
  'partly-cloudy-day': 'Partly cloudy throughout the day.',
  'clear-day': 'Clear throughout the day.',
};

function dayEntry(midnight, nextMidnight, anchor) {
  const hours = [];
  for (let t = midnight; t < nextMidnight; t += HOUR) hours.push(weatherAt(t, anchor));
  const daytime = hours.slice(7, 18);
  const dayIcons = daytime.map((h) => h.icon.replace('-night', '-day'));
  // The day's icon: the most marked weather that lasts at least three daytime hours.
  const icon = SEVERITY.find((i) => dayIcons.filter((d) => d === i).length >= 3) ?? 'partly-cloudy-day';
  const high = hours.reduce((a, b) => (b.temperature > a.temperature ? b : a));
  const low = hours.reduce((a, b) => (b.temperature < a.temperature ? b : a));
  const mean = (key) => round2(hours.reduce((sum, h) => sum + h[key], 0) / hours.length);
  return {
    time: midnight,
    summary: DAY_SUMMARY[icon],
    icon,
    sunriseTime: midnight + 6 * HOUR + 20 * 60,
    sunsetTime: midnight + 17 * HOUR,
    precipProbability: Math.max(...hours.map((h) => h.precipProbability)),
    temperatureHigh: high.temperature,
    temperatureHighTime: high.time,
    temperatureLow: low.temperature,
    temperatureLowTime: low.time,
    temperatureMin: low.temperature,
    temperatureMax: high.temperature,
    dewPoint: mean('dewPoint'),
    humidity: mean('humidity'),
    pressure: mean('pressure'),
    windSpeed: mean('windSpeed'),
    cloudCover: mean('cloudCover'),
    visibility: mean('visibility'),
    ozone: mean('ozone'),
  };
}

/** The forecast document for a point, as of `now` (milliseconds). */
export function buildForecast({ latitude, longitude, now = Date.now() }) {
  const t = Math.floor(now / 1000);
  const hourStart = t - (t % HOUR);
  const currently = weatherAt(t, hourStart);
  // The widget shows the rounded value; keep the raw one fractional, as a real reading is.
  if (Number.isInteger(currently.temperature)) currently.temperature += 0.3;

  const hourly = Array.from({ length: 49 }, (_, i) => weatherAt(hourStart + i * HOUR, hourStart));

  const today = local(t);
  const midnights = Array.from({ length: 9 }, (_, i) => localMidnight(today.year, today.month, today.day + i));
  const daily = midnights.slice(0, 8).map((m, i) => dayEntry(m, midnights[i + 1], hourStart));

  return {
    latitude,
    longitude,
    timezone: TIME_ZONE,
    currently,
    hourly: { summary: hourly[0].summary, icon: hourly[0].icon, data: hourly },
    daily: { summary: daily[0].summary, icon: daily[0].icon, data: daily },
    flags: { sources: ['demo'], 'nearest-station': 0, units: 'ca' },
    offset: today.offsetHours,
  };
}
