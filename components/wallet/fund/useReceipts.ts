import * as ImagePicker from 'expo-image-picker';
import { useCallback, useRef, useState } from 'react';

import type { PickedFile } from '../../../services/upload';
import {
  MAX_RECEIPTS,
  PHOTO_ACCESS_MESSAGE,
  pickFailureMessage,
  receiptsFromPick,
} from './receipts';

export interface Receipts {
  receipts: PickedFile[];
  picking: boolean;
  /** A press handler: the pick runs on its own and never rejects. */
  pick: () => void;
  remove: (index: number) => void;
}

/**
 * The receipts of a deposit, picked from the photo library. `onMessage` gets the text to show
 * in the form's error box, or null to clear it when a pick starts.
 */
export function useReceipts(onMessage: (message: string | null) => void): Receipts {
  const [receipts, setReceipts] = useState<PickedFile[]>([]);
  const [picking, setPicking] = useState(false);
  // The count and the open picker as of now, not of the last render: a second tap may land
  // before either has rendered.
  const count = useRef(0);
  const open = useRef(false);

  const update = useCallback((next: (current: PickedFile[]) => PickedFile[]) => {
    setReceipts((current) => {
      const updated = next(current);
      count.current = updated.length;
      return updated;
    });
  }, []);

  const pickReceipts = useCallback(async () => {
    const freeSlots = MAX_RECEIPTS - count.current;
    if (freeSlots <= 0 || open.current) return;
    open.current = true;
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync().catch(() => null);
      if (!permission?.granted) {
        onMessage(PHOTO_ACCESS_MESSAGE);
        return;
      }
      setPicking(true);
      onMessage(null);
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: freeSlots,
        quality: 0.8,
      });
      if (result.canceled) return;
      const picked = receiptsFromPick(result.assets, freeSlots, Date.now());
      update((current) => [...current, ...picked.receipts].slice(0, MAX_RECEIPTS));
      if (picked.refusal) onMessage(picked.refusal);
    } catch (failure) {
      // A failed pick attaches nothing; only a file of a refused kind is worth a word.
      const message = pickFailureMessage(failure);
      if (message) onMessage(message);
    } finally {
      open.current = false;
      setPicking(false);
    }
  }, [onMessage, update]);

  const pick = useCallback(() => void pickReceipts(), [pickReceipts]);
  const remove = useCallback(
    (index: number) => update((current) => current.filter((_, at) => at !== index)),
    [update],
  );

  return { receipts, picking, pick, remove };
}
