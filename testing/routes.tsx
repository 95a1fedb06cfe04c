import { Text } from 'react-native';

/** A route that only says which it is: for tests of what surrounds the screens. */
export function stubScreen(label: string) {
  return function StubScreen() {
    return <Text>{label}</Text>;
  };
}
