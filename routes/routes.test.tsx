/*
 * Renders the real route tree and checks where paths lead, what the font gate holds back and how
 * the tabs hide each other. The font hook is mocked through mockFontLoaded, which is set to true
 * before each test so that the gate is open unless a test closes it.
 */
import Storage from 'expo-sqlite/kv-store';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';
import { logSpy } from '../platform/testing/logLines';

let mockFontLoaded = true;
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reads the flag at each call, so a test can close the gate by changing it before it renders.
  useFonts: () => [mockFontLoaded, null],
}));

beforeEach(() => {
  mockFontLoaded = true;
  logSpy('info');
});
afterEach(() => jest.restoreAllMocks());

describe('the route tree', () => {
  it('opens on the tab group with My Tasks at "/"', async () => {
    const view = renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findAllByText('My Tasks')).not.toHaveLength(0);
    expect(view.getPathname()).toBe('/');
  });

  it('shows the not-found screen for an unknown path and leads back home', async () => {
    const view = renderRouter('./routes', { initialUrl: '/no/such/place' });
    expect(await screen.findByText('This screen does not exist.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home screen!'));
    expect(await screen.findAllByText('My Tasks')).not.toHaveLength(0);
    expect(view.getPathname()).toBe('/');
  });

  it('creates no screen, and so reads no stored data, until the font has loaded', async () => {
    mockFontLoaded = false;
    // Spied on before rendering, so a read made during the very first render would be counted.
    const getItem = jest.spyOn(Storage, 'getItem');
    renderRouter('./routes', { initialUrl: '/' });
    // Lets effects and pending promise callbacks run first. Without this the checks below could
    // pass just because a read had not started yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryAllByText('My Tasks')).toHaveLength(0);
    expect(getItem).not.toHaveBeenCalled();
  });
});

describe('the tab group', () => {
  const titleField = 'Title (e.g., Shopping)';
  // The tab bar's buttons are tabs on Android (and on the web), plain buttons on iOS.
  const tabButton = (name: string) =>
    screen.getByRole(Platform.OS === 'android' ? 'tab' : 'button', { name });

  it('keeps the screen that is not showing out of the screen reader’s reach', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByPlaceholderText(titleField)).toBeTruthy();

    fireEvent.press(tabButton('Tools'));
    expect(await screen.findByRole('heading', { name: 'Habit Tracker' })).toBeTruthy();
    // The two queries differ on purpose. The first finds nothing because the field is hidden from
    // accessibility; the second includes hidden elements and shows that the screen is still
    // mounted, so switching tabs does not discard it.
    expect(screen.queryByPlaceholderText(titleField)).toBeNull();
    expect(screen.getByPlaceholderText(titleField, { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(tabButton('My Tasks'));
    expect(await screen.findByPlaceholderText(titleField)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Habit Tracker' })).toBeNull();
  });
});
