import { type CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';

import type { PhotoPickerPort } from '../photo-picker';

export type PhotoPickerFacade = Pick<CameraPlugin, 'getPhoto'>;

export class NativePhotoPicker implements PhotoPickerPort {
  constructor(private readonly plugin: PhotoPickerFacade) {}

  /** One photo from the library, as the device file address the e-mail attaches; a cancel rejects. */
  async pickPhoto(): Promise<string> {
    const photo = await this.plugin.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
    // `webPath` is already converted for display and cannot be attached; `path` is the file itself.
    if (!photo.path) throw new Error('the photo picker gave no file address');
    return photo.path;
  }
}
