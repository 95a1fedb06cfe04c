import { encodePng } from '../../server/png';

/** A small real PNG: the sandbox checks an upload's bytes, not its name. */
export const PROFILE_PHOTO = {
  name: 'profile.png',
  mimeType: 'image/png',
  buffer: encodePng(16, 16, (x, y) => [40 + x * 10, 90 + y * 8, 200]),
};

/** The photo as a file part of a multipart form. */
export function photoBlob(): Blob {
  return new Blob([new Uint8Array(PROFILE_PHOTO.buffer)], { type: PROFILE_PHOTO.mimeType });
}
