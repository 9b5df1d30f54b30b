import { Pipe, PipeTransform } from '@angular/core';

/**
 * Unix seconds in local time as "H:00 - D/M/YYYY" ("long"), or that text from its seventh character on ("short").
 * The short form drops a fixed six characters, so its start depends on how many digits the hour has. A value that is
 * not a time gives empty text, never "NaN".
 */
@Pipe({ name: 'timestampParser', standalone: false })
export class TimestampParserPipe implements PipeTransform {
  transform(value: number, length: string): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    const date = new Date(value * 1000);
    const long = `${date.getHours()}:00 - ${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
    if (length === 'long') return long;
    if (length === 'short') return long.slice(6);
    return '';
  }
}
