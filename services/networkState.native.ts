import NetInfo from '@react-native-community/netinfo';

// An unknown reachability counts as online: only a known loss of connection pauses anything.
export function watchNetwork(onChange: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
