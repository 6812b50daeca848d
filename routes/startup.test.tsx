/*
 * Loads the root layout in a fresh module registry and records the calls that its top-level code
 * makes to I18nManager. React Native is required inside the same registry, so the spies sit on the
 * very object the layout uses. Nothing is rendered.
 */
import type { I18nManager as I18nManagerType } from 'react-native';

describe('starting the app', () => {
  it('turns off mirroring for right-to-left system languages before any screen shows', () => {
    const calls: string[] = [];
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { I18nManager } = require('react-native') as { I18nManager: typeof I18nManagerType };
      jest.spyOn(I18nManager, 'allowRTL').mockImplementation((on) => calls.push(`allow ${on}`));
      jest.spyOn(I18nManager, 'forceRTL').mockImplementation((on) => calls.push(`force ${on}`));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./_layout');
    });
    expect(calls).toEqual(['allow false', 'force false']);
  });
});
