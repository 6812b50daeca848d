/*
 * Renders the top buttons and the author panel with their real hooks and presses buttons by
 * accessible name, as a user would. Links, alerts, clipboard and audio are mocked at the platform
 * boundary, so the code between a press and those mocks runs for real. Info log lines are captured
 * afresh for each test and serve as the record of what the music player did, and in which order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { showAlert } from '../platform/alert';
import { createMusicPlayer } from '../platform/audio';
import { setClipboardText } from '../platform/clipboard';
import { linkOpener } from '../platform/links';
import { useMyTasksLanguage } from '../texts';
import { myTasksTexts } from '../texts/tables';
import { AuthorPanel } from './AuthorPanel';
import { TopButtons } from './TopButtons';
import { bitcoinAddress } from './settings';
import { useAuthorPanel } from './useAuthorPanel';
import { useMusic } from './useMusic';
import { logSpy } from '../platform/testing/logLines';

// Jest hoists these mock calls above the imports, so the modules under test receive the fakes when
// they load. Here canOpen answers false, which sends a profile press to the website instead of the
// app.
jest.mock('../platform/links', () => ({
  linkOpener: { canOpen: jest.fn(async () => false), open: jest.fn(async () => undefined) },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), setAlertLanguage: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ setClipboardText: jest.fn(async () => undefined) }));
// onEnded has to return a function: the music session keeps it and calls it when it unloads a
// player, which would throw on undefined.
jest.mock('../platform/audio', () => ({
  createMusicPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    onEnded: jest.fn(() => () => undefined),
  })),
}));

const en = myTasksTexts.en;
const fa = myTasksTexts.fa;

/**
 * Language, panel and music state live in one component, so a language press redraws the buttons
 * and the dialogs with the same texts.
 */
function Panel() {
  const language = useMyTasksLanguage();
  const panel = useAuthorPanel(language.texts);
  const music = useMusic();
  return (
    <>
      <TopButtons texts={language.texts} onAbout={panel.showAbout} onDonate={panel.showSupport} />
      <AuthorPanel texts={language.texts} panel={panel} music={music} />
      {/* stands in for the screen's language button */}
      <LanguageButton label={language.buttonLabel} onPress={language.toggleLanguage} />
    </>
  );
}

function LanguageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });
/**
 * Counts dialogs by their visible prop, because a closed Modal stays in the element tree. The
 * query throws when it finds no Modal at all, so an expected length of zero also relies on the
 * closed ones being rendered.
 */
const shownDialogs = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);

let logs: jest.SpyInstance;
beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementations given in the mock factories, so
  // the fakes go on working in the next test.
  jest.clearAllMocks();
  logs = logSpy('info');
});
afterEach(() => logs.mockRestore());

describe('the author panel', () => {
  it('opens About with the six profiles in order; a profile opens its website without the app', async () => {
    render(<Panel />);
    expect(shownDialogs()).toHaveLength(0);
    fireEvent.press(button(en.aboutDidezAvuveva));
    // The top and language buttons are in the same tree, so the names are narrowed to the profile
    // captions and Close. What remains keeps its tree order, which is the order on screen.
    const inDialog = screen
      .getAllByRole('button')
      .map((found) => found.props.accessibilityLabel)
      .filter((name) => name.startsWith('My ') || name === en.close);
    expect(inDialog).toEqual([
      en.myLinkedIn,
      en.myInstagram,
      en.myYouTube,
      en.myFacebook,
      en.myTwitter,
      en.myTelegram,
      en.close,
    ]);
    fireEvent.press(button(en.myLinkedIn));
    // The link is opened after the awaited canOpen answer, so the call is not there yet when the
    // press returns.
    await waitFor(() =>
      expect(linkOpener.open).toHaveBeenCalledWith('https://linkedin.com/in/didezavuveva'),
    );
    expect(linkOpener.canOpen).toHaveBeenCalledWith('linkedin://');
  });

  it('closes the open dialog with Close and with the system back action', () => {
    render(<Panel />);
    fireEvent.press(button(en.aboutDidezAvuveva));
    fireEvent.press(button(en.close));
    expect(shownDialogs()).toHaveLength(0);
    fireEvent.press(button(en.donate));
    expect(shownDialogs()).toHaveLength(1);
    // React Native calls onRequestClose for the Android back button. Calling it by hand needs act,
    // so that the state change is rendered before the next check.
    act(() => shownDialogs()[0]!.props.onRequestClose());
    expect(shownDialogs()).toHaveLength(0);
  });

  it('goes from Support to the Bitcoin dialog, which copies the exact address', async () => {
    render(<Panel />);
    fireEvent.press(button(en.donate));
    expect(button('ZarinPal')).toBeTruthy();
    fireEvent.press(button(en.bitcoin));
    // Opening the Bitcoin dialog must close Support, so one dialog is visible and not two on top
    // of each other.
    expect(queryButton('ZarinPal')).toBeNull();
    expect(shownDialogs()).toHaveLength(1);
    // The accessible name holds the address unbroken, although the visible text splits it over two
    // lines.
    fireEvent.press(button(`${bitcoinAddress} ${en.bitcoinNetwork}`));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(en.copied, en.bitcoinAddressCopied, [
        { text: en.okay },
      ]),
    );
    expect(setClipboardText).toHaveBeenCalledWith(bitcoinAddress);
  });

  it('opens the donation page from the ZarinPal button', async () => {
    render(<Panel />);
    fireEvent.press(button(en.donate));
    fireEvent.press(button('ZarinPal'));
    await waitFor(() =>
      expect(linkOpener.open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/zarinpal/)),
    );
  });

  it('switches the music caption with each press and releases the player when it goes', () => {
    const { unmount } = render(<Panel />);
    fireEvent.press(button(en.playMusic));
    fireEvent.press(button(en.pauseMusic));
    fireEvent.press(button(en.playMusic));
    expect(button(en.pauseMusic)).toBeTruthy();
    // Play, pause, play makes two players: pausing keeps the first one, and the second Play
    // replaces it.
    expect(createMusicPlayer).toHaveBeenCalledTimes(2);
    unmount();
    // The second load comes before the first unload because the old player is released once its
    // replacement exists. The last line is written by the unmount.
    expect(logs.mock.calls.map(([line]) => line)).toEqual([
      'Loading Sound',
      'Playing Sound',
      'Pausing Sound',
      'Loading Sound',
      'Unloading Sound',
      'Playing Sound',
      'Unloading Sound',
    ]);
  });

  it('re-labels the top and music buttons at once, and a dialog opened after is Persian', () => {
    render(<Panel />);
    // While the texts are English this button is labelled in Persian, so pressing it switches the
    // panel to Persian.
    fireEvent.press(button('فارسی'));
    expect(button(fa.aboutDidezAvuveva)).toBeTruthy();
    expect(button(fa.donate)).toBeTruthy();
    expect(button(fa.playMusic)).toBeTruthy();
    fireEvent.press(button(fa.aboutDidezAvuveva));
    expect(button(fa.myTelegram)).toBeTruthy();
    expect(button(fa.close)).toBeTruthy();
  });
});
