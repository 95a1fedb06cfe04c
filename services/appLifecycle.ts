// The app's foreground state and the network's, told to the query layer: polls pause while the
// app is in the background and resume when it returns, without reloading anything by themselves.
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { watchNetwork } from './networkState';

let installed = false;

export function installAppLifecycle(): void {
  if (installed) return;
  installed = true;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) =>
      setFocused(status === 'active'),
    );
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) => watchNetwork(setOnline));
}
