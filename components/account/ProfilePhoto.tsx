import { Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../services/endpoints';
import { COLORS } from '../../theme/colors';
import Ionicons from '../Ionicons';

interface ProfilePhotoProps {
  /** The photo's path on the API origin; none or "" draws the placeholder. */
  avatarUrl: string | undefined;
  /** The circle's size: width, height and a radius of half of them. */
  circle: { width: number; height: number; borderRadius: number };
  iconSize: number;
}

/** The client's photo in a circle, or a person outline in its place. */
export function ProfilePhoto({ avatarUrl, circle, iconSize }: ProfilePhotoProps) {
  if (avatarUrl) {
    return (
      <Image
        accessibilityLabel="Profile photo"
        source={{ uri: imageUrl(avatarUrl) }}
        style={[styles.photo, circle]}
      />
    );
  }
  return (
    <View accessibilityLabel="No profile photo" style={[styles.placeholder, circle]}>
      <Ionicons name="person-outline" size={iconSize} color={COLORS.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  photo: {
    backgroundColor: COLORS.surfaceElevated,
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
});
