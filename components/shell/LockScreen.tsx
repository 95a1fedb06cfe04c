import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../PrimaryButton';
import { SafePage } from '../SafePage';
import { COLORS } from '../../theme/colors';
import { BrandGlyph } from './BrandGlyph';

export const LOCKED_TITLE = 'ORBELIN is locked';

interface LockScreenProps {
  /** Absent on the cover drawn while the app is away: nothing to press there. */
  onUnlock?: () => void;
  onSignOut?: () => void;
}

/** What stands over the signed-in screens while the app is locked, and what the phone's app
 * switcher shows of it. */
export function LockScreen({ onUnlock, onSignOut }: LockScreenProps) {
  return (
    <SafePage>
      <View style={styles.content}>
        <BrandGlyph size={76} />
        <Text accessibilityRole="header" style={styles.title}>
          {LOCKED_TITLE}
        </Text>
        {onUnlock === undefined ? null : <PrimaryButton label="Unlock" onPress={onUnlock} />}
        {onSignOut === undefined ? null : (
          <Text accessibilityRole="button" onPress={onSignOut} style={styles.signOut}>
            Sign out
          </Text>
        )}
      </View>
    </SafePage>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: {
    marginTop: 18,
    color: COLORS.text,
    fontSize: 18,
    fontWeight: '700',
  },
  signOut: {
    marginTop: 18,
    padding: 8,
    color: COLORS.textMuted,
    fontSize: 13,
    fontWeight: '600',
  },
});
