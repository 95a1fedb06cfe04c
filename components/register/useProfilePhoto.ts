import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import type { PickedPhoto } from '../../services/auth';

export const PHOTO_ACCESS_MESSAGE = 'Photo library access is required to add a profile photo.';

/** The picked image as the upload needs it; pickers on some devices leave out name or type. */
export function pickedPhotoOf(asset: ImagePicker.ImagePickerAsset, now: number): PickedPhoto {
  return {
    uri: asset.uri,
    name: asset.fileName || `profile-${now}.jpg`,
    type: asset.mimeType || 'image/jpeg',
  };
}

export interface ProfilePhoto {
  photo: PickedPhoto | null;
  photoError: string | null;
  /** A press handler: the pick runs on its own and never rejects. */
  handlePickPhoto: () => void;
}

export function useProfilePhoto(): ProfilePhoto {
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [photoError, setPhotoError] = useState<string | null>(null);

  async function pickPhoto() {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync().catch(() => null);
    if (!permission?.granted) {
      setPhotoError(PHOTO_ACCESS_MESSAGE);
      return;
    }
    setPhotoError(null);
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    }).catch(() => null);
    const asset = !result || result.canceled ? undefined : result.assets[0];
    // A cancelled or failed pick keeps the photo chosen before.
    if (!asset) return;
    setPhoto(pickedPhotoOf(asset, Date.now()));
  }

  return { photo, photoError, handlePickPhoto: () => void pickPhoto() };
}
