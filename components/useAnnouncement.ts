import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** Says `text` to a screen reader on iOS, after what is being said. iOS has no live regions;
 * Android and the web read the polite region the text is drawn in, so elsewhere this is
 * nothing. */
export function announce(text: string): void {
  if (Platform.OS === 'ios')
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}

/** `announce` each time `text` becomes a new text; nothing for null or "". */
export function useAnnouncement(text: string | null | undefined): void {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
}
