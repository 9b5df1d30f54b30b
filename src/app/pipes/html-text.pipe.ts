import { Pipe, PipeTransform } from '@angular/core';

import { textOf } from '../helpers/text-of';

/**
 * Server HTML for the HTML view: text (or a number) as it is. Anything else, an object or a list the server sent in
 * its place, shows nothing rather than "[object Object]".
 */
@Pipe({ name: 'htmlText', standalone: false })
export class HtmlTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textOf(value);
  }
}
