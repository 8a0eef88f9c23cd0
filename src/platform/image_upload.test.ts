/*
 * Checks how the device's pickImage turns a gallery result into a named file, or into null. The
 * gallery call is spied on and the file class replaced, so no device is needed.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './image_upload';

// Jest hoists this call above the imports, so pickImage already gets the replacement class.
jest.mock('expo-file-system', () => ({
  // The device's File reads its bytes itself; only its address and name matter here.
  File: class {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get name(): string {
      return this.uri.split('/').pop() ?? '';
    }
  },
}));

const asset = (uri: string) => ({ uri, width: 10, height: 10, fileName: 'holiday.png' }) as ImagePicker.ImagePickerAsset;

describe('device picture picking', () => {
  it('hands out the chosen picture as a file, never as a {uri, name, type} record', async () => {
    const launch = jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValue({ canceled: false, assets: [asset('file:///cache/ImagePicker/5F1A.png')] });
    const picked = await pickImage();
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    // The name comes from the last segment of the address, not from the asset's own `fileName`,
    // "holiday.png".
    expect(picked?.name).toBe('5F1A.png');
    expect(picked?.blob).toMatchObject({ uri: 'file:///cache/ImagePicker/5F1A.png' });
    expect(picked?.blob).not.toHaveProperty('type');
  });

  it('gives nothing when the user cancels', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({ canceled: true, assets: null });
    expect(await pickImage()).toBeNull();
  });
});
