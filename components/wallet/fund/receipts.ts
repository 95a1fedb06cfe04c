// Receipts as the deposit form attaches them: what a pick adds, and what the service would
// refuse, told before anything is uploaded.
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedFile } from '../../../services/upload';

export const MAX_RECEIPTS = 5;

/** The service's limit on each file, and the kinds of image it takes. */
export const MAX_RECEIPT_BYTES = 5 * 1024 * 1024;
const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

export const RECEIPT_TYPE_MESSAGE = 'Each receipt must be a PNG, JPEG or WEBP image.';
export const RECEIPT_SIZE_MESSAGE = 'Each receipt must be at most 5 MB.';
export const PHOTO_ACCESS_MESSAGE = 'Photo library access is required to attach a receipt.';

export interface ReceiptPick {
  /** The receipts to append, in the picker's order. */
  receipts: PickedFile[];
  /** Why some picked files were left out, if any were. */
  refusal: string | null;
}

function refusalOf(asset: ImagePickerAsset): string | null {
  // Phones may report no type; their pickers hand back JPEG or PNG photos.
  if (asset.mimeType && !ACCEPTED_TYPES.has(asset.mimeType.toLowerCase())) {
    return RECEIPT_TYPE_MESSAGE;
  }
  if (asset.fileSize !== undefined && asset.fileSize > MAX_RECEIPT_BYTES) {
    return RECEIPT_SIZE_MESSAGE;
  }
  return null;
}

/**
 * What a pick of `assets` adds when `freeSlots` are left. The browser's file input takes no
 * count limit, so the surplus is dropped here; files the service would refuse are left out
 * with the reason.
 */
export function receiptsFromPick(
  assets: readonly ImagePickerAsset[],
  freeSlots: number,
  now: number,
): ReceiptPick {
  const receipts: PickedFile[] = [];
  let refusal: string | null = null;
  assets.slice(0, Math.max(freeSlots, 0)).forEach((asset, index) => {
    const refused = refusalOf(asset);
    if (refused) {
      refusal ??= refused;
      return;
    }
    receipts.push({
      uri: asset.uri,
      name: asset.fileName || `receipt-${now}-${index}.jpg`,
      type: asset.mimeType || 'image/jpeg',
    });
  });
  return { receipts, refusal };
}

/** The browser's picker fails the whole pick, with this text, when a file is neither an
 * image nor a video. */
const UNSUPPORTED_PICK = /unsupported file type/i;

/** What a failed pick tells the client: nothing, unless a file was of a refused kind. */
export function pickFailureMessage(failure: unknown): string | null {
  return failure instanceof Error && UNSUPPORTED_PICK.test(failure.message)
    ? RECEIPT_TYPE_MESSAGE
    : null;
}
