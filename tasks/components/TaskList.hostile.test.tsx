import { render, screen } from '@testing-library/react-native';

import type { TaskItem } from '../../store';
import { myTasksTexts } from '../../texts/tables';
/* eslint-disable import/no-duplicates -- the lint takes './TaskList' for the web file, jest
   for the phones' one: the test holds both lists to the same rows. */
import { TaskList as VirtualisedTaskList } from './TaskList';
import { TaskList as WebTaskList } from './TaskList.web';
/* eslint-enable import/no-duplicates */

const item = (id: unknown, title: string): TaskItem =>
  ({ id, title, value: 'v', date: '', completed: false }) as TaskItem;

const editor = {
  title: '',
  onChangeTitle: () => undefined,
  value: '',
  onChangeValue: () => undefined,
  date: '',
  onChangeDate: () => undefined,
  onSave: () => undefined,
  onCancel: () => undefined,
};

const props = {
  texts: myTasksTexts.en,
  editingId: null,
  editor,
  onToggle: () => undefined,
  onEdit: () => undefined,
  onReminder: () => undefined,
  onDelete: () => undefined,
};

describe.each([
  ['virtualised list', VirtualisedTaskList],
  ['web list', WebTaskList],
])('TaskList (%s) with ids a damaged store repeated', (_, TaskList) => {
  it('draws every row once and gives React no key twice', () => {
    // React reports a repeated key on the console.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const items = [
      item('1', 'first'),
      item('1', 'second'),
      item(1, 'third'),
      item('1\u00001', 'fourth'),
      item('2', 'fifth'),
    ];
    const view = render(<TaskList items={items} {...props} />);
    // The same items in another order, as after an edit replaced the first.
    view.rerender(
      <TaskList items={[items[1], items[0], ...items.slice(2)] as TaskItem[]} {...props} />,
    );
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'second',
      'first',
      'third',
      'fourth',
      'fifth',
    ]);
    expect(errors.mock.calls.filter(([message]) => /same key/.test(String(message)))).toEqual([]);
    errors.mockRestore();
  });
});
