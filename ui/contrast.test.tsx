import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ContrastSetting } from '../platform/contrast';
import { ContrastProvider, useHighContrast } from './contrast';

/** A system setting whose answer and changes the test gives by hand. */
function fakeSetting(now: boolean | undefined) {
  let answer: (on: boolean) => void = () => undefined;
  const listeners = new Set<(on: boolean) => void>();
  const setting: ContrastSetting = {
    increasedNow: () => now,
    isIncreased: () => new Promise((resolve) => (answer = resolve)),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    setting,
    listeners,
    answer: (on: boolean) => act(async () => answer(on)),
    change: (on: boolean) => act(() => listeners.forEach((listener) => listener(on))),
  };
}

function Look() {
  return <Text>{useHighContrast() ? 'high contrast' : 'default'}</Text>;
}

const drawn = () => screen.getByText(/high contrast|default/).props.children;

describe('ContrastProvider', () => {
  it.each([
    [undefined, 'default'],
    [true, 'high contrast'],
  ])('with an answer at once of %j draws the %s look first', (now, look) => {
    const { setting } = fakeSetting(now);
    render(
      <ContrastProvider setting={setting}>
        <Look />
      </ContrastProvider>,
    );
    expect(drawn()).toBe(look);
  });

  it('follows the answer and every change, and stops listening when it goes', async () => {
    const system = fakeSetting(undefined);
    const view = render(
      <ContrastProvider setting={system.setting}>
        <Look />
      </ContrastProvider>,
    );
    await system.answer(true);
    expect(drawn()).toBe('high contrast');
    system.change(false);
    expect(drawn()).toBe('default');
    view.unmount();
    expect(system.listeners.size).toBe(0);
  });

  it('keeps a change that came before the late answer to the first question', async () => {
    const system = fakeSetting(undefined);
    render(
      <ContrastProvider setting={system.setting}>
        <Look />
      </ContrastProvider>,
    );
    system.change(true);
    await system.answer(false);
    expect(drawn()).toBe('high contrast');
  });

  it('draws the default look with no provider at all', () => {
    render(<Look />);
    expect(drawn()).toBe('default');
  });
});
