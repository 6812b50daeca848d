/*
 * Follows a habit's reminder times from the text field to the stored history and on to the planned
 * notifications. openTimes mounts the tracker and opens the history view; the tests then add,
 * remove, mistype, meet a refused permission, tick the habit and delete it. Tests that look at
 * scheduled notifications wait with `done`, as planning can take more turns than the write to the
 * store. One time of day is planned for fourteen days, which the counts of 13 and 14 below rest
 * on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HABIT_DAYS_KEY, HABITS_KEY } from '../../store';
import { createFakeStore } from '../../store/testing/fakeStore';
import { createFakeNotifications } from '../../tasks/testing/fakeNotifications';
import { acceptUndo } from '../../ui/undoOffer';
import { HabitTracker } from '../HabitTracker';
import {
  FIXED_ISO,
  capturedAlertsEachTest,
  fakeClock,
  fakeRandom,
  settle,
  storedList,
  toolProps,
} from '../testing/toolHarness';
import { ToolServicesProvider } from '../ToolServices';

// A habit's reminder times in its history view, with the fake notification service, so what the
// screen does is seen in what is pending.

const read = { id: 'r1', name: 'Read', completed: false, lastMarked: null };

/**
 * Mounts the tracker in its own provider, which keeps the notification service at hand for the
 * tests. `history` seeds the day history, so a test can begin with times already set.
 */
async function openTimes(language = 'en', history: object[] = []) {
  const store = createFakeStore({
    [HABITS_KEY]: JSON.stringify([read]),
    [HABIT_DAYS_KEY]: JSON.stringify(history),
  });
  const service = createFakeNotifications('android');
  render(
    <ToolServicesProvider
      services={{ store, clock: fakeClock(), random: fakeRandom(), notifications: service }}
    >
      <HabitTracker {...toolProps(language)} />
    </ToolServicesProvider>,
  );
  // The row can be found only once the stored list has loaded.
  await settle();
  fireEvent(screen.getByRole('checkbox', { name: 'Read' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'history' },
  });
  await settle();
  /** Lets the scheduler's turns run. */
  const done = async () => {
    // The number of turns only has to outlast the scheduler; raising it does not change what a
    // test checks.
    for (let i = 0; i < 6; i += 1) await settle();
  };
  return { store, service, done };
}

/**
 * Built from local date parts, since the UTC day of toISOString could differ from the local day
 * that the reminders carry.
 */
const today = () => {
  const now = new Date(FIXED_ISO);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

describe("a habit's reminder times", () => {
  const captured = capturedAlertsEachTest();

  it('adds a typed time, shows it, schedules it and removes it, each control named', async () => {
    const { store, service, done } = await openTimes();
    expect(screen.getByText('No reminder times yet.')).toBeTruthy();
    // 23:59 is still ahead of the fixed clock, so the first planned reminder falls on today.
    fireEvent.changeText(screen.getByLabelText('Reminder time for Read'), '23:59');
    fireEvent.press(screen.getByRole('button', { name: 'Add a reminder time for Read' }));
    await done();
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual([
      { id: 'r1', days: {}, reminderTimes: ['23:59'] },
    ]);
    expect(screen.getByText('23:59')).toBeTruthy();
    expect(service.scheduled.map((entry) => entry.content.data.day)[0]).toBe(today());

    fireEvent.press(screen.getByRole('button', { name: 'Remove the reminder at 23:59' }));
    await done();
    // Removing the last time also removes the reminderTimes key; an empty list left behind would
    // fail here.
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual([{ id: 'r1', days: {} }]);
    expect(service.scheduled).toEqual([]);
  });

  it('reads Persian digits and writes the times in them in Persian', async () => {
    const { store } = await openTimes('fa');
    // A one-digit hour in Persian digits is stored as 07:05, with the zero added and in Latin
    // digits, so the stored form does not depend on the language.
    fireEvent.changeText(screen.getByLabelText('ساعت یادآوری برای Read'), '۷:۰۵');
    // Submitting the field has to add the time just as the Add button does.
    fireEvent(screen.getByLabelText('ساعت یادآوری برای Read'), 'submitEditing');
    await settle();
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual([
      { id: 'r1', days: {}, reminderTimes: ['07:05'] },
    ]);
    expect(screen.getByText('۰۷:۰۵')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حذف یادآوری ساعت ۰۷:۰۵' })).toBeTruthy();
  });

  it('says what is wrong with a time it cannot read, on the field, and stores nothing', async () => {
    const { store } = await openTimes();
    const field = screen.getByLabelText('Reminder time for Read');
    fireEvent.changeText(field, '25:00');
    fireEvent.press(screen.getByRole('button', { name: 'Add a reminder time for Read' }));
    await settle();
    const message = 'Enter a time of day as hours and minutes, for example 09:30.';
    expect(screen.getByText(message)).toBeTruthy();
    // The message is also the field's hint, so it is heard with the field and not only seen below
    // it.
    expect(screen.getByLabelText('Reminder time for Read').props.accessibilityHint).toBe(message);
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual([]);
    // Any edit takes the message away, even though this text has not been checked; that happens
    // again only on adding.
    fireEvent.changeText(field, '25:0');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('asks for permission as a task reminder does, and adds nothing when it is refused', async () => {
    const { store, service } = await openTimes();
    // Both settings are needed: permission is missing now, and asking for it will be refused too.
    service.permission = { granted: false, provisional: false };
    service.grantOnRequest = false;
    fireEvent.changeText(screen.getByLabelText('Reminder time for Read'), '08:00');
    fireEvent.press(screen.getByRole('button', { name: 'Add a reminder time for Read' }));
    await settle();
    expect(service.requests).toBe(1);
    expect(captured().last()).toMatchObject({
      title: 'Permission Denied',
      message:
        'Cannot schedule notification without permission.\nTurn on notifications for this app in its system settings.',
    });
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual([]);
    // The refused time stays in the field, so it can be tried again without retyping.
    expect(screen.getByDisplayValue('08:00')).toBeTruthy();
  });

  it("cancels today's reminder when the row is ticked, and brings it back when unticked", async () => {
    const { service, done } = await openTimes('en', [
      { id: 'r1', days: {}, reminderTimes: ['23:59'] },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The start's reconcile is My Tasks'; here the first change plans.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Read' }));
    await done();
    const days = () => service.scheduled.map((entry) => entry.content.data.day);
    expect(days()).not.toContain(today());
    // Fourteen days less today: the tick drops today's reminder and leaves the other thirteen.
    expect(days()).toHaveLength(13);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Read' }));
    await done();
    expect(days()).toContain(today());
  });

  it('cancels the reminders of a deleted habit, and Undo brings them back', async () => {
    const { service, done } = await openTimes('en', [
      { id: 'r1', days: {}, reminderTimes: ['23:59'] },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Ticking and unticking leaves the habit unticked, as it began, but the changes make the
    // planner run, so there are fourteen reminders to cancel.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Read' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Read' }));
    await done();
    expect(service.scheduled).toHaveLength(14);
    fireEvent(screen.getByRole('checkbox', { name: 'Read' }), 'longPress');
    // The first Delete is the menu's entry, the second the button that confirms it.
    await captured().press('Delete');
    await captured().press('Delete');
    await done();
    expect(service.scheduled).toEqual([]);
    // acceptUndo is called directly and not through fireEvent, so act is needed to flush the
    // updates it causes.
    act(() => acceptUndo());
    await done();
    expect(service.scheduled).toHaveLength(14);
  });
});
