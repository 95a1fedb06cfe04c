/*
 * Shows the chosen profile photo, or a person icon while there is none, beside a short text and a
 * link. The picture and the link both call `onPick`; the picking happens in the caller, and its
 * result comes back as `photo`. Whether `photo` is null also decides the wording, including the
 * label for screen readers.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import type { PickedPhoto } from '../../services/auth';
import { COLORS } from '../../theme/colors';
import { FieldLabel } from '../onboarding/OnboardingField';
import { FormMessage } from '../onboarding/FormMessage';

interface PhotoPickerProps {
  /**
   * Only its `uri` is read here, as the image source.
   */
  photo: PickedPhoto | null;
  /**
   * Runs for a first choice and for a change alike; the component doesn't tell the caller which it
   * was.
   */
  onPick: () => void;
  message: string | null;
}

/** The round profile photo with its camera badge; a tap on it or on the link picks a photo. */
export function PhotoPicker({ photo, onPick, message }: PhotoPickerProps) {
  return (
    <View style={styles.block}>
      <FieldLabel>Profile photo</FieldLabel>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={photo ? 'Change profile photo' : 'Choose profile photo'}
          onPress={onPick}
          style={styles.avatar}
        >
          {photo ? (
            <Image source={{ uri: photo.uri }} style={styles.image} testID="profile-photo" />
          ) : (
            <Ionicons name="person" size={34} color={COLORS.textMuted} />
          )}
          <View style={styles.badge}>
            <Ionicons name="camera" size={12} color={COLORS.text} />
          </View>
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.title}>{photo ? 'Looks good' : 'Add a profile photo'}</Text>
          <Text style={styles.hint}>Required · PNG, JPEG or WEBP</Text>
          <Pressable accessibilityRole="button" hitSlop={6} onPress={onPick}>
            <Text style={styles.link}>{photo ? 'Change photo' : 'Choose photo'}</Text>
          </Pressable>
        </View>
      </View>
      <FormMessage message={message} />
    </View>
  );
}

/**
 * Shared by the frame and the image so that they keep the same size; half of it, 38, as the radius
 * makes each 76-point square a circle.
 */
const AVATAR_SIZE = 76;

/**
 * The badge is placed absolutely, so it doesn't push the centred photo or icon aside. The image
 * rounds its own corners; clipping them with `overflow: 'hidden'` on the avatar would cut off part
 * of the badge too.
 */
const styles = StyleSheet.create({
  block: {
    marginBottom: 18,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surfaceElevated,
  },
  image: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 2,
    borderColor: COLORS.background,
    backgroundColor: COLORS.primary,
  },
  texts: {
    flex: 1,
    gap: 4,
  },
  title: {
    color: COLORS.text,
    fontSize: 15,
    fontWeight: '700',
  },
  hint: {
    color: COLORS.textMuted,
    fontSize: 12,
  },
  link: {
    color: COLORS.primaryBright,
    fontSize: 13,
    fontWeight: '700',
  },
});
