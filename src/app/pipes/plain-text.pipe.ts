import { Pipe, PipeTransform } from '@angular/core';

let parser: HTMLTemplateElement | undefined;

/**
 * The text a reader would read in server HTML: entities decoded, markup dropped. The HTML is parsed in a template
 * element, which runs no script and loads no image. Anything that is not text or a number shows nothing.
 */
export function plainText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return '';
  if (!/[&<]/.test(value)) return value;
  parser ??= document.createElement('template');
  parser.innerHTML = value;
  // Code is not text a reader reads.
  for (const code of parser.content.querySelectorAll('script, style, template')) code.remove();
  return parser.content.textContent ?? '';
}

/** Titles and names the site sends as HTML text, shown as plain text. */
@Pipe({ name: 'plainText', standalone: false })
export class PlainTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return plainText(value);
  }
}
