import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../BackButton';
import { COLORS } from '../../theme/colors';

interface ScreenHeaderProps {
  title: string;
}

/** A round back button and the screen's title, for the forms opened on top of sign-in. */
export function ScreenHeader({ title }: ScreenHeaderProps) {
  return (
    <View style={styles.header}>
      <BackButton />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 18,
  },
  title: {
    color: COLORS.text,
    fontSize: 20,
    fontWeight: '700',
  },
});
