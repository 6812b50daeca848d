/*
 * Shows a short message and a link to "/" for a path that matches no route.
 */
import { Link, Stack, useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { ThemedText, ThemedView } from '../ui/themed';

export default function NotFoundScreen() {
  // The one screen drawn in the system's scheme: its icons follow the scheme while it shows.
  const focused = useIsFocused();
  // Rendering the StatusBar only while focused unmounts it when the user leaves, and the root
  // layout's light style applies again. Otherwise this screen, if still mounted under the tabs,
  // could keep its own style.
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      {focused ? <StatusBar style="auto" /> : null}
      <ThemedView style={styles.container}>
        <ThemedText kind="title" style={styles.centred}>
          This screen does not exist.
        </ThemedText>
        <Link href="/" style={styles.link}>
          <ThemedText kind="link">Go to home screen!</ThemedText>
        </Link>
      </ThemedView>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centred: { textAlign: 'center' },
  link: { marginTop: 15, paddingVertical: 15 },
});
