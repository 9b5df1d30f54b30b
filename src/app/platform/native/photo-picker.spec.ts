/*
 * Checks that the native picker asks for a photo from the library and returns an address that can
 * be attached to an e-mail. Fakes are primed with the plug-in's answer or its rejection.
 */
import { FakeCameraPlugin } from '../testing/plugin-fakes';
import { NativePhotoPicker } from './photo-picker';

describe('NativePhotoPicker', () => {
  // Both addresses are in the answer, so returning the display one by mistake would fail here.
  it("picks one photo from the library and gives its file address, not the web view's", async () => {
    const plugin = new FakeCameraPlugin().resolveWith('getPhoto', {
      path: 'file:///data/user/0/com.kestrune.reader/cache/photo.jpg',
      webPath: 'https://localhost/_capacitor_file_/data/user/0/com.kestrune.reader/cache/photo.jpg',
      format: 'jpeg',
      saved: false,
    });
    await expect(new NativePhotoPicker(plugin).pickPhoto()).resolves.toBe(
      'file:///data/user/0/com.kestrune.reader/cache/photo.jpg',
    );
    expect(plugin.log.calls).toEqual(['Camera.getPhoto({"source":"PHOTOS","resultType":"uri"})']);
  });

  it('rejects when the reader cancels, or when no file address comes back', async () => {
    const cancelled = new FakeCameraPlugin().rejectWith('getPhoto', new Error('User cancelled photos app'));
    await expect(new NativePhotoPicker(cancelled).pickPhoto()).rejects.toThrow('User cancelled photos app');
    // With `webPath` alone the picker must reject, not fall back to an address that cannot be
    // attached.
    const pathless = new FakeCameraPlugin().resolveWith('getPhoto', { webPath: 'blob:x', format: 'jpeg' });
    await expect(new NativePhotoPicker(pathless).pickPhoto()).rejects.toThrow(/no file address/);
  });
});
