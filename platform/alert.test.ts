/*
 * Checks that the phones' `showAlert` passes its arguments through the guard to React Native's
 * `Alert`, which is spied on so nothing is shown. Fake timers also move the clock the guard reads.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

describe('showAlert on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the system alert guarded buttons, and shows it again for a double tap', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onDelete = jest.fn();
    showAlert('Confirm Deletion', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: onDelete },
    ]);
    expect(system).toHaveBeenLastCalledWith(
      'Confirm Deletion',
      'Sure?',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Delete' })],
      expect.objectContaining({ cancelable: true }),
    );
    // Looks up the latest call at each press, so the second press goes to the alert shown again;
    // index 1 is Delete.
    const pressDelete = () => system.mock.lastCall![2]![1]!.onPress!();
    jest.advanceTimersByTime(120);
    pressDelete();
    expect(onDelete).not.toHaveBeenCalled();
    expect(system).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(500);
    pressDelete();
    expect(onDelete).toHaveBeenCalledTimes(1);
    system.mockRestore();
  });
});
