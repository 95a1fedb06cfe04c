import { StyleSheet, Switch, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { sharedStyles } from '../sharedStyles';
import { TextBox } from '../TextBox';

interface ProtectivePriceRowProps {
  /** The visible caption, e.g. "STOP LOSS". */
  title: string;
  /** Names the switch for screen readers. */
  switchLabel: string;
  placeholder: string;
  /** Track colour when on and the input's border. */
  color: string;
  on: boolean;
  onToggle: (on: boolean) => void;
  text: string;
  onChangeText: (text: string) => void;
}

/** A stop-loss or take-profit price: switched off, its text stays but is hidden. */
export function ProtectivePriceRow({
  title,
  switchLabel,
  placeholder,
  color,
  on,
  onToggle,
  text,
  onChangeText,
}: ProtectivePriceRowProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={[sharedStyles.label, styles.title]}>{title}</Text>
        <Switch
          accessibilityLabel={switchLabel}
          value={on}
          onValueChange={onToggle}
          trackColor={{ false: COLORS.border, true: color }}
        />
      </View>
      {on ? (
        <TextBox
          accessibilityLabel={placeholder}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          keyboardType="decimal-pad"
          toneStyle={{ borderColor: color }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  title: {
    marginBottom: 0,
  },
});
