import { StyleSheet, Text, View } from 'react-native';

interface ErrorBoxProps {
  message: string;
}

/** A failure shown in the page, in the colours of an error toast. */
export function ErrorBox({ message }: ErrorBoxProps) {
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
    marginTop: 14,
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
