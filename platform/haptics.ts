/*
 * Plays a light impact on phones; a failure is swallowed, as no caller waits for it.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { TapFeedback } from './haptics.types';

export const tapFeedback: TapFeedback = () => {
  if (Platform.OS === 'ios' || Platform.OS === 'android') {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  }
};
