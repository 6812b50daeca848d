import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';

import { AlertHost } from '../platform/alert';
import { setUpAudioSession } from '../platform/audio';
import { loadFonts, useFontsLoaded } from '../platform/fonts';
import { keepLayoutLeftToRight } from '../platform/layoutDirection';
import { registerServiceWorker } from '../platform/serviceWorker';
import { startLaterHabitReminders } from '../later/laterHabitReminders';
import { installPresentationPolicy } from '../tasks/presentationPolicy';
import { ContrastProvider } from '../ui/contrast';
import { appDisplayHolder, DisplayProvider } from '../ui/display';
import { provideLaterBundle } from '../ui/laterPart';

// Before any screen shows: how a reminder that arrives while the app is in front is presented,
// a layout that does not mirror, and how the music shares the phone's sound.
installPresentationPolicy();
keepLayoutLeftToRight();
setUpAudioSession();

const fonts = { SpaceMono: require('../assets/fonts/SpaceMono-Regular.ttf') };

// The font starts loading while the router sets itself up, so it is often in by the layout's
// first render; the gate below still waits for it either way (and reports any failure).
loadFonts(fonts).catch(() => undefined);
// The Display choices too, so the first frame is drawn in the chosen look and motion.
appDisplayHolder.load();
// What the first screen does not show: one bundle of its own on the web.
provideLaterBundle(() => import('../later/laterBundle').then((module) => module.laterBundle));

export default function RootLayout() {
  const colorScheme = useColorScheme();
  useEffect(registerServiceWorker, []);
  useEffect(startLaterHabitReminders, []);
  const loaded = useFontsLoaded(fonts);

  if (!loaded) return null;

  return (
    <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
      <DisplayProvider>
        <ContrastProvider>
          {/* The screens are dark whatever the system's scheme: light icons over them. Set before
            the stack, so that a screen's own status bar, set after, is the one shown. */}
          <StatusBar style="light" />
          <Stack>
            <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            <Stack.Screen name="+not-found" />
          </Stack>
          <AlertHost />
        </ContrastProvider>
      </DisplayProvider>
    </ThemeProvider>
  );
}
