// Finding rows of the task list, which is virtualised: a row outside the drawn window is not in
// the page until the list is scrolled to it.
import { ANY_ROW, TASKS_KEY } from './ui.mjs';

/** Scrolls the list that holds the rows; returns false when it cannot move further. */
function scrollList([rowCss, direction]) {
  const row = document.querySelector(rowCss);
  let box = row?.parentElement ?? null;
  while (box) {
    const style = getComputedStyle(box);
    if (/(auto|scroll)/.test(style.overflowY) && box.scrollHeight > box.clientHeight) break;
    box = box.parentElement;
  }
  if (!box) return false;
  const before = box.scrollTop;
  if (direction === 'top') box.scrollTop = 0;
  else box.scrollTop = before + box.clientHeight * 0.8;
  return box.scrollTop !== before;
}

export async function scrollListToTop(page) {
  await page.evaluate(scrollList, [ANY_ROW, 'top']);
  await page.evaluate(() => window.__benchFrame().then(window.__benchFrame));
}

/** The checkbox of the row titled `title`, scrolled into view. */
export async function rowCheckbox(page, title, { timeout = 10000 } = {}) {
  const locator = page.getByRole('checkbox', { name: title, exact: true });
  const started = Date.now();
  let wrapped = false;
  while (Date.now() - started < timeout) {
    if ((await locator.count()) > 0) {
      const handle = await locator.first().elementHandle();
      await handle.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.evaluate(() => window.__benchFrame().then(window.__benchFrame));
      return locator.first().elementHandle();
    }
    const moved = await page.evaluate(scrollList, [ANY_ROW, 'down']);
    if (!moved) {
      if (wrapped) await page.waitForTimeout(50);
      else await page.evaluate(scrollList, [ANY_ROW, 'top']);
      wrapped = true;
    }
    await page.waitForTimeout(30);
  }
  throw new Error(`no row checkbox named "${title}"`);
}

/** The "X" button in the same row as a checkbox: the nearest ancestor that holds one. */
export async function deleteButtonOf(checkbox, caption) {
  const handle = await checkbox.evaluateHandle((el, text) => {
    const isCaption = (node) => (node.textContent ?? '').trim() === text;
    for (let box = el.parentElement; box; box = box.parentElement) {
      const buttons = [...box.querySelectorAll('[role="button"], button')].filter(isCaption);
      if (buttons.length > 0) return buttons[0];
    }
    return null;
  }, caption);
  const element = handle.asElement();
  if (!element) throw new Error(`no "${caption}" button beside the row`);
  return element;
}

export async function storedList(page) {
  const text = await page.evaluate((key) => localStorage.getItem(key), TASKS_KEY);
  return text ? JSON.parse(text) : [];
}
