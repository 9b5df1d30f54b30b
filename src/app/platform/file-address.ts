import { InjectionToken } from '@angular/core';

/** Turns a device file address into one the web view can display. */
export interface FileAddressPort {
  convertFileSrc(address: string): string;
}
export const FILE_ADDRESS = new InjectionToken<FileAddressPort>('file address');

/** In a browser the picker's object URLs display as they are. */
export class BrowserFileAddress implements FileAddressPort {
  convertFileSrc(address: string): string {
    return address;
  }
}
