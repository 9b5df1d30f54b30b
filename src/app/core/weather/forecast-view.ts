import { entriesOf } from '../../helpers/records';
import { WeatherIconImage, weatherIcon } from '../../helpers/weather-icon';
import { ForecastDay, ForecastHour } from '../../models/forecast';
import { MathRoundPipe } from '../../pipes/math-round.pipe';
import { plainText } from '../../pipes/plain-text.pipe';
import { TimestampParserPipe } from '../../pipes/timestamp-parser.pipe';

/** One labelled line of an hourly slide, as the reader reads it (the blanks around the texts belong to them). */
export interface HourRow {
  label: string;
  value: string;
}

export interface HourSlide {
  icon: WeatherIconImage | null;
  time: string;
  rows: HourRow[];
}

export interface DayRow {
  date: string;
  icon: WeatherIconImage | null;
  temperature: string;
  wind: string;
}

const rounder = new MathRoundPipe();
const timestamps = new TimestampParserPipe();

/** A whole number in decimal; nothing for a value that is not a number. */
const round = (value: unknown): string => String(rounder.transform(value as number) ?? '');

/** The hourly slides, one per usable entry, in the order sent. */
export function hourSlides(forecast: unknown): HourSlide[] {
  return entries<ForecastHour>(forecast, 'hourly').map((hour) => ({
    icon: weatherIcon(hour.icon),
    time: ` ${timestamps.transform(hour.time, 'long')} `,
    rows: [
      { label: ' טמפרטורה לכאורה ', value: ` ${round(hour.temperature)}°C ` },
      { label: ' מהירות הרוח ', value: ` ${round(hour.windSpeed)}km/h ` },
      { label: ' נקודת הטל ', value: ` ${round(hour.dewPoint)} ` },
      { label: ' אוזון ', value: round(hour.ozone) },
      // The fraction exactly as sent, not a percentage.
      { label: ' לחות ', value: ` ${plainText(hour.humidity)} ` },
      { label: ' נראות ', value: ` ${round(hour.visibility)} ` },
    ],
  }));
}

/** The rows of the daily table, one per usable entry, in the order sent. */
export function dayRows(forecast: unknown): DayRow[] {
  return entries<ForecastDay>(forecast, 'daily').map((day) => ({
    date: ` ${timestamps.transform(day.time, 'short')} `,
    icon: weatherIcon(day.icon),
    temperature: ` ${round(day.temperatureHigh)}°C `,
    wind: ` ${round(day.windSpeed)} km/h. `,
  }));
}

/** The usable entries of `hourly` or `daily`; a missing list gives none. */
function entries<T extends object>(forecast: unknown, block: 'hourly' | 'daily'): T[] {
  return entriesOf<T>((forecast as Record<string, { data?: unknown } | undefined> | null | undefined)?.[block]?.data);
}
