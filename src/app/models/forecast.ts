/** The ten icon names the app ships an image for (`assets/weather_icons/<name>.png`). */
export const WEATHER_ICONS = [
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
] as const;
export type WeatherIcon = (typeof WEATHER_ICONS)[number];

export interface ForecastNow {
  icon: string;
  temperature: number;
}

export interface ForecastHour {
  /** Unix seconds. */
  time: number;
  icon: string;
  temperature: number;
  windSpeed: number;
  dewPoint: number;
  ozone: number;
  /** 0 to 1. */
  humidity: number;
  visibility: number;
}

export interface ForecastDay {
  /** Unix seconds, the local midnight that begins the day. */
  time: number;
  icon: string;
  temperatureHigh: number;
  windSpeed: number;
}

/** A forecast document asked for with units=ca (Celsius, km/h, km). */
export interface Forecast {
  currently: ForecastNow;
  hourly: { data: ForecastHour[] };
  daily: { data: ForecastDay[] };
}
