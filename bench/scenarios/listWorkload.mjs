// S2: the to-do benchmark workload. Add 100 tasks by typing and pressing Add, complete them all
// by their checkboxes, delete them all with "X" and the confirmation's "Delete". Every step is
// timed in the page and checked afterwards.
import { newPage, until, waitForMarks } from '../page.mjs';
import { deleteButtonOf, rowCheckbox, scrollListToTop, storedList } from '../rows.mjs';
import {
  ADD_CAPTION,
  CONFIRM_DELETE_CAPTION,
  DELETE_CAPTION,
  TEXT_FIELD,
  TITLE_FIELD,
  taskTitle,
} from '../ui.mjs';

const sum = (list, part) => list.reduce((total, s) => total + s[part], 0);

export async function listWorkload(browser, baseUrl, { count = 100 } = {}) {
  const { context, page, errors } = await newPage(browser, { watch: { ready: TITLE_FIELD } });
  const phases = { add: [], complete: [], delete: [] };
  try {
    await page.goto(baseUrl);
    await waitForMarks(page, ['ready']);
    const title = await page.$(TITLE_FIELD);
    const text = await page.$(TEXT_FIELD);
    if (!text) throw new Error('no item text field');
    const addButton = await page
      .getByRole('button', { name: ADD_CAPTION, exact: true })
      .first()
      .elementHandle({ timeout: 5000 });

    for (let i = 0; i < count; i++) {
      const name = taskTitle(i);
      const typing = await page.evaluate(
        ([fields, values]) =>
          window.__benchStep(() => {
            window.__benchType(fields[0], values[0]);
            window.__benchType(fields[1], values[1]);
          }),
        [
          [title, text],
          [name, `Milk and bread ${i}`],
        ],
      );
      const pressing = await page.evaluate(
        (button) => window.__benchStep(() => button.click()),
        addButton,
      );
      await until(
        async () => {
          const list = await storedList(page);
          const cleared = (await title.evaluate((el) => el.value)) === '';
          return list.length === i + 1 && list[i].title === name && cleared;
        },
        { what: `task ${i} to be added, stored and the fields cleared` },
      );
      phases.add.push(combine(typing, pressing));
    }

    for (let i = 0; i < count; i++) {
      const name = taskTitle(i);
      const box = await rowCheckbox(page, name);
      const timing = await page.evaluate((el) => window.__benchStep(() => el.click()), box);
      await until(
        async () => {
          const list = await storedList(page);
          const checked = await page
            .getByRole('checkbox', { name, exact: true })
            .first()
            .getAttribute('aria-checked');
          return list[i]?.completed === true && checked === 'true';
        },
        { what: `task ${i} to be shown and stored as done` },
      );
      phases.complete.push(timing);
    }

    await scrollListToTop(page);
    for (let i = 0; i < count; i++) {
      const name = taskTitle(i);
      const box = await rowCheckbox(page, name);
      const cross = await deleteButtonOf(box, DELETE_CAPTION);
      const pressing = await page.evaluate((el) => window.__benchStep(() => el.click()), cross);
      const confirm = await page
        .getByRole('alertdialog')
        .getByRole('button', { name: CONFIRM_DELETE_CAPTION, exact: true })
        .elementHandle({ timeout: 5000 });
      const confirming = await page.evaluate((el) => window.__benchStep(() => el.click()), confirm);
      await until(
        async () => {
          const list = await storedList(page);
          const shown = await page.getByRole('checkbox', { name, exact: true }).count();
          const dialogs = await page.getByRole('alertdialog').count();
          return list.length === count - i - 1 && shown === 0 && dialogs === 0;
        },
        { what: `task ${i} to be deleted from the screen and the store` },
      );
      phases.delete.push(combine(pressing, confirming));
    }

    const summary = Object.fromEntries(
      Object.entries(phases).map(([phase, steps]) => [
        phase,
        { sync: sum(steps, 'sync'), async: sum(steps, 'async'), total: sum(steps, 'total') },
      ]),
    );
    const total = Object.values(summary).reduce((t, s) => t + s.total, 0);
    return { count, ...summary, total, pageErrors: errors };
  } catch (error) {
    return {
      count,
      error: error.message.split('\n')[0],
      done: Object.fromEntries(Object.entries(phases).map(([k, v]) => [k, v.length])),
      pageErrors: errors,
    };
  } finally {
    await context.close();
  }
}

const combine = (a, b) => ({
  sync: a.sync + b.sync,
  async: a.async + b.async,
  total: a.total + b.total,
});
