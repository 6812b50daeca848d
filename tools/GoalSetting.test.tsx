/*
 * Drives the goals tool through its screen and compares both what is shown and what is stored.
 * Each test renders the tool over a fake store, sometimes with goals already in it, acts by press,
 * long press or typing, then settles before it reads the store. Alerts are captured rather than
 * shown, and the edit dialog is reached through one of them: a long press opens the menu and
 * "Edit" is pressed there. Ids, dates and the clock are fixed, so stored goals can be compared
 * whole.
 */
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
/**
 * Reads the state that assistive technology gets, not the look of the row.
 */
const checkedOf = (name: string) => rowNamed(name).props.accessibilityState?.checked;

describe('GoalSetting', () => {
  const captured = capturedAlertsEachTest();

  it('refuses a blank title out loud and keeps both fields as typed', async () => {
    const { store } = await renderTool(<GoalSetting {...toolProps()} />);
    fill('  ', 'why');
    await add();
    // Two spaces count as blank, so the title is judged without its surrounding white space. The
    // fields are still compared as typed, and the empty list of writes shows that a refused add
    // never gets as far as the store.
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
    // Two toggles end where they began, and the day the goal was added survives both.
    expect(storedList(store, GOALS_KEY)).toEqual([
      expect.objectContaining({ achieved: false, dateAdded: '3/4/2025' }),
    ]);
  });

  it('titles the menu with the goal and edits title and description', async () => {
    const { store } = await renderTool(<GoalSetting {...toolProps()} />);
    fill('Ship', 'v1');
    await add();
    // This press marks the goal achieved before the edit, so the final comparison also shows that
    // an edit keeps that mark.
    fireEvent.press(rowNamed('Ship'));
    fireEvent(rowNamed('Ship'), 'longPress');
    expect(captured().last()).toMatchObject({ title: 'Ship', message: '' });
    await captured().press('Edit');
    fireEvent.changeText(screen.getByDisplayValue('Ship'), 'Ship v2');
    fireEvent.changeText(screen.getByDisplayValue('v1'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // A description may be emptied, unlike a title. The goal was given no steps and no target
    // date, and the stored goal must not gain an empty list or an empty date from the edit.
    expect(storedList(store, GOALS_KEY)).toEqual([
      { id: 'i', title: 'Ship v2', description: '', achieved: true, dateAdded: '3/4/2025' },
    ]);
  });

  describe('steps and a target date', () => {
    const goal = { id: 'g', title: 'Run', description: '', achieved: false, dateAdded: 'd' };
    const addSteps = (...texts: string[]) => {
      for (const text of texts) {
        // The add form and the edit dialog both draw a step field and an "Add Step" button. The
        // dialog's come last, so taking the last match types into the dialog.
        fireEvent.changeText(screen.getAllByPlaceholderText('New step').at(-1)!, text);
        fireEvent.press(screen.getAllByRole('button', { name: 'Add Step' }).at(-1)!);
      }
    };
    const openEdit = async () => {
      fireEvent(rowNamed('Run'), 'longPress');
      await captured().press('Edit');
    };
    const save = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await settle();
    };

    it('adds, ticks, renames, reorders and deletes steps, and shows the progress', async () => {
      const { store } = await renderTool(<GoalSetting {...toolProps()} />, {
        [GOALS_KEY]: JSON.stringify([goal]),
      });
      await openEdit();
      // The fourth text is a single space and must add no step, which is why the totals below
      // count three.
      addSteps('warm up', 'ten km', 'stretch', ' ');
      fireEvent.press(screen.getByRole('checkbox', { name: 'warm up' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'stretch' }));
      fireEvent.changeText(screen.getByLabelText('Step: ten km'), '5 km');
      // "stretch" moves from third place to second, past the renamed step. The order becomes warm
      // up, stretch, 5 km, with the first two ticked, hence "2 of 3 steps".
      fireEvent.press(screen.getByRole('button', { name: 'Move "stretch" up' }));
      await save();
      expect(screen.getByText('2 of 3 steps')).toBeTruthy();
      expect(rowNamed('Run').props.accessibilityLabel).toBe('Run, 2 of 3 steps');
      expect((storedList(store, GOALS_KEY) as object[])[0]).toEqual({
        ...goal,
        steps: [
          { id: expect.any(String), text: 'warm up', done: true },
          { id: expect.any(String), text: 'stretch', done: true },
          { id: expect.any(String), text: '5 km', done: false },
        ],
      });
      await openEdit();
      // Removing a ticked step lowers both numbers: 2 of 3 becomes 1 of 2.
      fireEvent.press(screen.getByRole('button', { name: 'Delete step "warm up"' }));
      await save();
      expect(screen.getByText('1 of 2 steps')).toBeTruthy();
    });

    it('reads the progress in Persian digits', async () => {
      const steps = [
        { id: 'a', text: 'یک', done: true },
        { id: 'b', text: 'دو', done: true },
        { id: 'c', text: 'سه', done: false },
      ];
      await renderTool(<GoalSetting {...toolProps('fa')} />, {
        [GOALS_KEY]: JSON.stringify([{ ...goal, steps }]),
      });
      expect(screen.getByText('۲ از ۳ گام')).toBeTruthy();
    });

    it('offers to mark the goal achieved when its last step is ticked', async () => {
      const steps = [
        { id: 'a', text: 'one', done: true },
        { id: 'b', text: 'two', done: false },
      ];
      const { store } = await renderTool(<GoalSetting {...toolProps()} />, {
        [GOALS_KEY]: JSON.stringify([{ ...goal, steps }]),
      });
      await openEdit();
      // One of the two steps was done already, so this tick completes the list and brings up the
      // offer.
      fireEvent.press(screen.getByRole('checkbox', { name: 'two' }));
      expect(captured().last()).toMatchObject({
        title: 'All Steps Done',
        message: 'Mark "Run" as achieved?',
      });
      // Accepting the offer fills in the dialog's fields; the goal itself is stored as achieved by
      // the save that follows.
      await captured().press('Mark Achieved');
      await save();
      expect((storedList(store, GOALS_KEY) as { achieved: boolean }[])[0]!.achieved).toBe(true);
    });

    // The days are counted from 4 March: 16 − 4 gives 12, 5 − 4 gives 1 and takes the singular, 0
    // reads "due today", and a day that has passed reads "overdue" without a number.
    it.each([
      ['2025-03-16', 'due in 12 days, 16 March 2025'],
      ['2025-03-05', 'due in 1 day, 5 March 2025'],
      ['2025-03-04', 'due today, 4 March 2025'],
      ['2025-03-01', 'overdue, 1 March 2025'],
    ])('says a target date of %s as %j', async (targetDate, text) => {
      // The fake clock stands at 2025-03-04, 05:06 UTC.
      await renderTool(<GoalSetting {...toolProps()} />, {
        [GOALS_KEY]: JSON.stringify([{ ...goal, targetDate }]),
      });
      expect(screen.getByText(text)).toBeTruthy();
    });

    it('says the due day in Persian in the Solar Hijri calendar', async () => {
      await renderTool(<GoalSetting {...toolProps('fa')} />, {
        [GOALS_KEY]: JSON.stringify([{ ...goal, targetDate: '2025-03-16' }]),
      });
      // Still 12 days, as the count doesn't depend on the calendar; just the written day changes,
      // with 16 March 2025 shown as 26 Esfand 1403.
      expect(screen.getByText('۱۲ روز تا موعد، ۲۶ اسفند ۱۴۰۳')).toBeTruthy();
    });
  });
});
