import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { priceAsReceived } from '../../services/format';
import type { Price } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';

interface PriceColumnProps {
  title: string;
  price: Price;
  movement: Price;
  secondaryLabel: string;
  secondaryValue: Price;
  accent: string;
}

/** One side of a quote: the price large, its movement and one more figure, all as received. */
export function PriceColumn({
  title,
  price,
  movement,
  secondaryLabel,
  secondaryValue,
  accent,
}: PriceColumnProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <Text style={[styles.price, { color: accent }]}>{priceAsReceived(price)}</Text>
      <View style={styles.movement}>
        <Ionicons
          name={title === 'Bid' ? 'arrow-down' : 'arrow-up'}
          size={11}
          color={COLORS.textMuted}
        />
        <Text style={styles.movementText}>{priceAsReceived(movement)}</Text>
      </View>
      <Text
        style={styles.secondary}
      >{`${secondaryLabel}: ${priceAsReceived(secondaryValue)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
  },
  title: {
    color: COLORS.textMuted,
    fontSize: 9,
    fontWeight: '700',
    letterSpacing: 0.8,
  },
  price: {
    marginTop: 4,
    fontSize: 19,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  movement: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    gap: 3,
  },
  movementText: {
    color: COLORS.textMuted,
    fontSize: 10,
    fontVariant: ['tabular-nums'],
  },
  secondary: {
    marginTop: 3,
    color: COLORS.textMuted,
    fontSize: 10,
  },
});
