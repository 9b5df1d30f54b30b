import type { CapacitorGlobal } from '@capacitor/core';

import type { FileAddressPort } from '../file-address';

export type FileAddressFacade = Pick<CapacitorGlobal, 'convertFileSrc'>;

/** The web view serves device files from its own origin, under an address the bridge makes. */
export class NativeFileAddress implements FileAddressPort {
  constructor(private readonly bridge: FileAddressFacade) {}

  convertFileSrc(address: string): string {
    return this.bridge.convertFileSrc(address);
  }
}
