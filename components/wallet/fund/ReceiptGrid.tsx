import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../Ionicons';
import type { PickedFile } from '../../../services/upload';
import { COLORS } from '../../../theme/colors';
import { MAX_RECEIPTS } from './receipts';

interface ReceiptGridProps {
  receipts: readonly PickedFile[];
  picking: boolean;
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/** The attached receipts as thumbnails, and the add tile while there is room for more. */
export function ReceiptGrid({ receipts, picking, onAdd, onRemove }: ReceiptGridProps) {
  return (
    <View style={styles.grid}>
      {receipts.map((receipt, index) => (
        // Two picks of one file share a uri, so the position keys the tile.
        <View key={`${index}-${receipt.uri}`} style={styles.tile}>
          <Image
            accessibilityLabel={`Receipt ${index + 1}`}
            source={{ uri: receipt.uri }}
            style={styles.thumbnail}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove receipt ${index + 1}`}
            hitSlop={8}
            onPress={() => onRemove(index)}
            style={styles.remove}
          >
            <Ionicons name="close" size={12} color="#FFFFFF" />
          </Pressable>
        </View>
      ))}
      {receipts.length < MAX_RECEIPTS ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add receipt"
          aria-busy={picking}
          aria-disabled={picking}
          disabled={picking}
          onPress={onAdd}
          style={[styles.tile, styles.add]}
        >
          {picking ? (
            <ActivityIndicator color={COLORS.primaryBright} />
          ) : (
            <Ionicons name="camera-outline" size={24} color={COLORS.primaryBright} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const TILE_SIZE = 78;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    marginTop: 12,
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 12,
  },
  thumbnail: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 12,
    backgroundColor: COLORS.elevated,
  },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 11,
    backgroundColor: COLORS.danger,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
    backgroundColor: COLORS.surface,
  },
});
