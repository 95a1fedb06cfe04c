/*
 * Checks how a picked image becomes an upload: a name or type it has is kept, and a missing one is
 * filled in without changing the other.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { pickedPhotoOf } from './useProfilePhoto';

const asset = (fileName: string | null | undefined, mimeType: string | undefined) =>
  ({ uri: 'file:///crop.jpg', width: 400, height: 400, fileName, mimeType }) as ImagePickerAsset;

describe('pickedPhotoOf', () => {
  // An empty name has to fall back just as null does, which is why the code uses || and not ??.
  it.each([
    ['name and type given', 'face.png', 'image/png', 'face.png', 'image/png'],
    ['no name', null, 'image/png', 'profile-1700000000000.jpg', 'image/png'],
    ['an empty name', '', 'image/webp', 'profile-1700000000000.jpg', 'image/webp'],
    ['no type', 'face.heic', undefined, 'face.heic', 'image/jpeg'],
  ])('%s', (_, fileName, mimeType, name, type) => {
    // The time is passed in as a fixed number, so the fallback name can be compared exactly.
    expect(pickedPhotoOf(asset(fileName, mimeType), 1700000000000)).toEqual({
      uri: 'file:///crop.jpg',
      name,
      type,
    });
  });
});
