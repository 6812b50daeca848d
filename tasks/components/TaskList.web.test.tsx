/*
 * Checks how the web list draws long lists in steps, redraws the row being edited, and hands tasks
 * to its button handlers. The list watches a marker below its drawn rows through an
 * IntersectionObserver, so the first group puts a fake one in the global and reports the marker as
 * seen by hand. Drawn rows are counted by their checkboxes. The second group needs no observer,
 * since its three rows fit within the first 30.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { TaskItem } from '../../store';
import { myTasksTexts } from '../../texts/tables';
import { TaskList } from './TaskList.web';

const items = (count: number): TaskItem[] =>
  Array.from(
    { length: count },
    (_, i) =>
      ({ id: String(i), title: `Task ${i}`, value: 'v', date: '', completed: false }) as TaskItem,
  );

const props = {
  texts: myTasksTexts.en,
  editingId: null,
  editor: {
    title: '',
    onChangeTitle: () => undefined,
    value: '',
    onChangeValue: () => undefined,
    date: '',
    onChangeDate: () => undefined,
    onSave: () => undefined,
    onCancel: () => undefined,
  },
  onToggle: () => undefined,
  onEdit: () => undefined,
  onReminder: () => undefined,
  onDelete: () => undefined,
};

/** Stands in for the browser's IntersectionObserver: `reach()` brings every watched end in view. */
class FakeObserver {
  /**
   * Holds an observer from observe() until disconnect(), so an empty set means the list no longer
   * waits for its end.
   */
  static watching = new Set<FakeObserver>();
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    FakeObserver.watching.add(this);
  }
  disconnect() {
    FakeObserver.watching.delete(this);
  }
  static reach() {
    // Walks a copy, so that one call reports once to each observer watching at its start, although
    // the list's callback takes its observer out of the set.
    [...FakeObserver.watching].forEach((o) => o.report([{ isIntersecting: true }]));
  }
}

const rowsDrawn = () => screen.queryAllByRole('checkbox').length;

describe('The web task list', () => {
  beforeEach(() => {
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  });
  afterEach(() => {
    // The list looks for the observer with typeof, so the global is removed outright instead of
    // being left as the fake.
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    FakeObserver.watching.clear();
  });

  it('draws a long list in steps as its end comes near the view, up to the last row', () => {
    render(<TaskList items={items(75)} {...props} />);
    expect(rowsDrawn()).toBe(30);
    // act() lets the effect run again after the new rows are drawn, which sets up the observer
    // that the next reach() needs. The limit goes 30, 60, 90, and the last step draws min(75, 90)
    // = 75 rows; with no marker left, nothing is observed.
    act(() => FakeObserver.reach());
    expect(rowsDrawn()).toBe(60);
    act(() => FakeObserver.reach());
    expect(rowsDrawn()).toBe(75);
    expect(FakeObserver.watching.size).toBe(0);
  });

  it('keeps a list drawn whole as it grows: each added row is drawn with the change', () => {
    const list = items(120);
    const view = render(<TaskList items={list.slice(0, 1)} {...props} />);
    for (let n = 2; n <= list.length; n++) {
      view.rerender(<TaskList items={list.slice(0, n)} {...props} />);
      // No reach() is called here. At n = 31 the list had 30 rows drawn under a limit of 30 and
      // grew by one, so the limit becomes 31 in the same render.
      expect(rowsDrawn()).toBe(n);
    }
  });

  it('draws many rows that come at once (the stored list read, an import) in steps', () => {
    const view = render(<TaskList items={items(0)} {...props} />);
    // Growing by 500 is more than one step of 30, so the limit stays at 30 although the empty list
    // counted as drawn whole.
    view.rerender(<TaskList items={items(500)} {...props} />);
    expect(rowsDrawn()).toBe(30);
    act(() => FakeObserver.reach());
    expect(rowsDrawn()).toBe(60);
  });
  it('draws the row in the editor again for each change of its fields', () => {
    const list = items(3);
    const editing = (title: string) => (
      <TaskList {...props} items={list} editingId="1" editor={{ ...props.editor, title }} />
    );
    const view = render(editing('first'));
    // Only the editor object differs between the two renders. The memo check ignores that while no
    // row is edited, but must let it through here, where editingId is "1".
    view.rerender(editing('second'));
    expect(screen.getByDisplayValue('second')).toBeTruthy();
    expect(screen.queryByDisplayValue('first')).toBeNull();
  });
});

describe("A row's buttons", () => {
  it.each([
    ['Edit', 'Edit Task 1', 'onEdit'],
    ['Reminder', 'Set reminder for Task 1', 'onReminder'],
  ] as const)('%s hands over the task as it is now, after it changed', (_, name, handler) => {
    const given = jest.fn();
    const [first, second, third] = items(3) as [TaskItem, TaskItem, TaskItem];
    const { rerender } = render(
      <TaskList items={[first, second, third]} {...props} {...{ [handler]: given }} />,
    );
    const changed = { ...second, value: 'changed' };
    // Only the second item is a new object. A button still bound to the earlier one would hand
    // over the value 'v' and fail the check below.
    rerender(<TaskList items={[first, changed, third]} {...props} {...{ [handler]: given }} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(given).toHaveBeenLastCalledWith(changed);
  });
});
