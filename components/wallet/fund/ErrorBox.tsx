import { StyleSheet, Text, View } from 'react-native';

/** A failure or a reason the form is not offered, in the error colours of the toasts. */
export function ErrorBox({ message }: { message: string }) {
  return (
    <View style={styles.box}>
      <Text accessibilityLiveRegion="polite" style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#2a0d14',
  },
  text: {
    color: '#fecdd3',
    fontSize: 12,
    fontWeight: '600',
  },
});
