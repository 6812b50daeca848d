import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** A light tap, where the platform has haptics; nothing elsewhere. */
export function tapFeedback(): void {
  if (Platform.OS === 'ios' || Platform.OS === 'android') {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  }
}
