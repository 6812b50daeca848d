/*
 * Checks the phone side of the contrast setting by giving `contrastSettingOn` an os name and a
 * fake of the accessibility queries, so the platform running the tests does not decide the result.
 * The fake records which query is asked and which event is subscribed to, and its single `remove`
 * shows whether the unsubscribe reached the subscription.
 */
import { contrastSettingOn } from './contrast';

/** The platform's accessibility queries, answering `answer` (or failing with it). */
function fakeInfo(answer: boolean | Error) {
  // The promise is made per call: a rejection built up front would stand unhandled until a query
  // picked it up.
  const reply = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  const remove = jest.fn();
  return {
    isHighTextContrastEnabled: jest.fn(reply),
    isDarkerSystemColorsEnabled: jest.fn(reply),
    addEventListener: jest.fn(() => ({ remove }) as never),
    remove,
  };
}

describe('contrast setting on phones', () => {
  it.each([
    ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
    ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ] as const)('on %s asks %s alone and listens to %s', async (os, query, event) => {
    const info = fakeInfo(true);
    const setting = contrastSettingOn(os, info);
    await expect(setting.isIncreased()).resolves.toBe(true);
    expect(info[query]).toHaveBeenCalledTimes(1);
    const other =
      query === 'isHighTextContrastEnabled'
        ? 'isDarkerSystemColorsEnabled'
        : 'isHighTextContrastEnabled';
    expect(info[other]).not.toHaveBeenCalled();

    const listener = jest.fn();
    const stop = setting.onChange(listener);
    expect(info.addEventListener).toHaveBeenCalledWith(event, listener);
    stop();
    expect(info.remove).toHaveBeenCalledTimes(1);
    // Phones answer only through a promise, even after `isIncreased` has resolved.
    expect(setting.increasedNow()).toBeUndefined();
  });

  it('answers "no" when the platform fails to answer, or has no such setting', async () => {
    await expect(
      contrastSettingOn('ios', fakeInfo(new Error('unavailable'))).isIncreased(),
    ).resolves.toBe(false);
    const info = fakeInfo(true);
    const elsewhere = contrastSettingOn('windows', info);
    await expect(elsewhere.isIncreased()).resolves.toBe(false);
    // The second call runs the returned unsubscribe, which must work with nothing subscribed.
    elsewhere.onChange(() => undefined)();
    expect(info.addEventListener).not.toHaveBeenCalled();
  });
});
