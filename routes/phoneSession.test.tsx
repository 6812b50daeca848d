/*
 * Checks two requests the app makes of the phone: the audio mode and the status bar's icon style.
 * The tests render the real routes and read what reached the mocked native side. mockScheme is
 * shared by the file, so each status bar test sets it before rendering.
 */
import { setAudioModeAsync } from 'expo-audio';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { NativeModules, Platform } from 'react-native';
import { logSpy } from '../platform/testing/logLines';

// What the app asks of the phone itself: how its music shares the sound, and the status bar's
// icons over its screens, in the system's light and dark scheme.

let mockScheme: 'light' | 'dark' = 'light';
// Jest lifts this call above the imports and lets its factory use an outside variable only when
// the name starts with "mock". The scheme is read at each call, so a test can change it before
// rendering.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

beforeEach(() => {
  logSpy('info');
});
afterEach(() => jest.restoreAllMocks());

/** Waits until the icon style last sent to the phone's status bar is `style`. */
async function expectStatusBar(style: 'light-content' | 'dark-content') {
  // The calls array keeps growing as the app runs, so taking it once is enough. With no call yet,
  // the optional index gives undefined and waitFor tries again.
  const sent = jest.mocked(NativeModules.StatusBarManager.setStyle).mock.calls;
  await waitFor(() => expect(sent.at(-1)?.[0]).toBe(style));
}

/**
 * Finds a tab by the role its platform gives it: "tab" on Android, "button" elsewhere.
 */
const tab = (name: string) =>
  screen.getByRole(Platform.OS === 'android' ? 'tab' : 'button', { name });

describe('the phone session', () => {
  it('plays the music as a music player: through the silent switch, other audio paused', () => {
    renderRouter('./routes', { initialUrl: '/' });
    // The root layout sets the audio up when its module loads, not when it renders, so rendering
    // again adds no call.
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      shouldPlayInBackground: false,
      allowsRecording: false,
    });
  });

  it.each(['light', 'dark'] as const)(
    'draws light status bar icons over both tabs in the %s scheme',
    async (scheme) => {
      mockScheme = scheme;
      renderRouter('./routes', { initialUrl: '/' });
      expect(await screen.findByPlaceholderText('Title (e.g., Shopping)')).toBeTruthy();
      await expectStatusBar('light-content');
      fireEvent.press(tab('Tools'));
      expect(await screen.findByRole('heading', { name: 'Habit Tracker' })).toBeTruthy();
      await expectStatusBar('light-content');
    },
  );

  // In the light scheme, for example, the not-found screen must send dark-content, and going home
  // must send light-content again.
  it.each([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ] as const)(
    'gives the not-found screen, drawn in the %s scheme, icons that stand out, and the tabs light ones again',
    async (scheme, style) => {
      mockScheme = scheme;
      renderRouter('./routes', { initialUrl: '/no/such/place' });
      expect(await screen.findByText('This screen does not exist.')).toBeTruthy();
      await expectStatusBar(style);
      // Leaves through the screen's own link, which takes the focus from it and so removes its
      // status bar.
      fireEvent.press(screen.getByText('Go to home screen!'));
      expect(await screen.findByPlaceholderText('Title (e.g., Shopping)')).toBeTruthy();
      await expectStatusBar('light-content');
    },
  );
});
