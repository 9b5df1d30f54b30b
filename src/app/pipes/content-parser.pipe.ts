import { Pipe, PipeTransform } from '@angular/core';

const EXCERPT_LENGTH = 120;

/** A card excerpt: the first paragraph of post HTML, cut to 120 characters, then "...". */
@Pipe({ name: 'contentParser', standalone: false })
export class ContentParserPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    const paragraph = String(value ?? '').split(/<p>|<\/p>/)[1] ?? '';
    return cutAt(paragraph, EXCERPT_LENGTH) + '...';
  }
}

/** Cuts to `length` UTF-16 units, one less where the cut would split a surrogate pair. */
function cutAt(text: string, length: number): string {
  if (text.length <= length) return text;
  const last = text.charCodeAt(length - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? length - 1 : length);
}
