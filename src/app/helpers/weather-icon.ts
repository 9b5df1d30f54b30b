import { WEATHER_ICONS, WeatherIcon } from '../models/forecast';

/** What each shipped icon shows, for readers who hear the page rather than see it. */
const ICON_TEXT: Record<WeatherIcon, string> = {
  'clear-day': 'שמיים בהירים',
  'clear-night': 'לילה בהיר',
  rain: 'גשם',
  snow: 'שלג',
  sleet: 'גשם מעורב בשלג',
  wind: 'רוח',
  fog: 'ערפל',
  cloudy: 'מעונן',
  'partly-cloudy-day': 'מעונן חלקית',
  'partly-cloudy-night': 'לילה מעונן חלקית',
};

export interface WeatherIconImage {
  src: string;
  alt: string;
}

/**
 * The shipped image for a forecast's icon name. Only the ten names the app ships an image for give one: any other
 * value gives none, so no address is ever built from what the forecast service sent.
 */
export function weatherIcon(name: unknown): WeatherIconImage | null {
  if (!(WEATHER_ICONS as readonly unknown[]).includes(name)) return null;
  const icon = name as WeatherIcon;
  return { src: `assets/weather_icons/${icon}.png`, alt: ICON_TEXT[icon] };
}
