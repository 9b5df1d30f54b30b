import { InjectionToken } from '@angular/core';

export interface PhotoPickerPort {
  /** The picked photo's file address; rejects when the reader cancels. */
  pickPhoto(): Promise<string>;
}
export const PHOTO_PICKER = new InjectionToken<PhotoPickerPort>('photo picker');

/** A file input limited to images; the address is an object URL of the picked file. */
export class BrowserPhotoPicker implements PhotoPickerPort {
  pickPhoto(): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) resolve(URL.createObjectURL(file));
        else reject(new Error('no photo picked'));
      });
      input.addEventListener('cancel', () => reject(new Error('photo pick cancelled')));
      input.click();
    });
  }
}
