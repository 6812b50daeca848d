import { AppState } from 'react-native';

/**
 * Calls the listener each time the app comes back to the front (on the web, when its tab is
 * shown again); answers the function that stops it.
 */
export function onAppActive(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

export type OnAppActive = typeof onAppActive;
