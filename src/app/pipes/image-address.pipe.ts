import { Pipe, PipeTransform } from '@angular/core';

/** An image address from a reply, or null (no image drawn, nothing asked for) when it is blank or not text. */
export function imageAddress(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

@Pipe({ name: 'imageAddress', standalone: false })
export class ImageAddressPipe implements PipeTransform {
  transform(value: unknown): string | null {
    return imageAddress(value);
  }
}
