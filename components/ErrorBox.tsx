import { Pressable, StyleSheet, Text, View } from 'react-native';

export const TRY_AGAIN = 'Try again';

interface ErrorBoxProps {
  /** What failed, over the message: a list names what it could not load. */
  title?: string;
  message: string;
  /** A failed load passes how to load again; a refused form has nothing to retry. */
  onRetry?: () => void;
}

/** A failure shown in the page, in the colours of an error toast, with "Try again" under it
 * when what failed can be loaded again. */
export function ErrorBox({ title, message, onRetry }: ErrorBoxProps) {
  return (
    <View style={styles.box}>
      {title === undefined ? null : (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
      <Text accessibilityLiveRegion="polite" style={styles.text}>
        {message}
      </Text>
      {onRetry === undefined ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>{TRY_AGAIN}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 14,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#2a0d14',
  },
  title: {
    marginBottom: 4,
    color: '#fecdd3',
    fontSize: 14,
    fontWeight: '700',
  },
  text: {
    color: '#fecdd3',
    fontSize: 12,
    fontWeight: '600',
  },
  retry: {
    alignSelf: 'flex-start',
    minHeight: 36,
    justifyContent: 'center',
    marginTop: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#fecdd3',
  },
  pressed: {
    opacity: 0.72,
  },
  retryText: {
    color: '#fecdd3',
    fontSize: 12,
    fontWeight: '700',
  },
});
