import { fireEvent, screen } from '@testing-library/react-native';

import { GOALS_KEY } from '../store';
import { GoalSetting } from './GoalSetting';
import {
  capturedAlertsEachTest,
  renderTool,
  settle,
  storedList,
  toolProps,
  rowNamed,
} from './testing/toolHarness';

const fill = (title: string, description: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Goal Title'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Goal Description'), description);
};
const add = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Add Goal' }));
  await settle();
};
const checkedOf = (name: string) => rowNamed(name).props.accessibilityState?.checked;

describe('GoalSetting', () => {
  const captured = capturedAlertsEachTest();

  it('refuses a blank title out loud and keeps both fields as typed', async () => {
    const { store } = await renderTool(<GoalSetting {...toolProps()} />);
    fill('  ', 'why');
    await add();
    expect(captured().last()).toMatchObject({ title: 'Error', message: 'Title cannot be empty.' });
    expect(screen.getByPlaceholderText('Goal Title').props.value).toBe('  ');
    expect(screen.getByPlaceholderText('Goal Description').props.value).toBe('why');
    expect(store.writes).toEqual([]);
  });

  it('toggles achieved twice back to pending, reporting the checked state', async () => {
    const { store } = await renderTool(<GoalSetting {...toolProps()} />);
    fill('Ship', 'v1');
    await add();
    fireEvent.press(rowNamed('Ship'));
    await settle();
    expect(checkedOf('Ship')).toBe(true);
    expect(storedList(store, GOALS_KEY)).toEqual([expect.objectContaining({ achieved: true })]);
    fireEvent.press(rowNamed('Ship'));
    await settle();
    expect(checkedOf('Ship')).toBe(false);
    expect(storedList(store, GOALS_KEY)).toEqual([
      expect.objectContaining({ achieved: false, dateAdded: '3/4/2025' }),
    ]);
  });

  it('titles the menu with the goal and edits title and description', async () => {
    const { store } = await renderTool(<GoalSetting {...toolProps()} />);
    fill('Ship', 'v1');
    await add();
    fireEvent.press(rowNamed('Ship'));
    fireEvent(rowNamed('Ship'), 'longPress');
    expect(captured().last()).toMatchObject({ title: 'Ship', message: '' });
    await captured().press('Edit');
    fireEvent.changeText(screen.getByDisplayValue('Ship'), 'Ship v2');
    fireEvent.changeText(screen.getByDisplayValue('v1'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(storedList(store, GOALS_KEY)).toEqual([
      { id: 'i', title: 'Ship v2', description: '', achieved: true, dateAdded: '3/4/2025' },
    ]);
  });
});
