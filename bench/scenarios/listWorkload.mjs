// S2: the to-do benchmark workload. Add 100 tasks by typing and pressing Add, complete them all
// by their checkboxes, delete them all with "X" and the confirmation's "Delete". Every step is
// timed in the page and checked afterwards. The same driver runs the app and the bare reference.
import { VIEWPORT, newPage, until, waitForMarks } from '../page.mjs';
import { deleteButtonOf, rowCheckbox, scrollListToTop, storedList } from '../rows.mjs';
import { alternate, medianOf } from '../stats.mjs';
import { startTrace, stopTrace } from '../trace.mjs';
import {
  ADD_CAPTION,
  CONFIRM_DELETE_CAPTION,
  DELETE_CAPTION,
  TITLE_FIELD,
  taskTitle,
} from '../ui.mjs';

/**
 * phone: as a phone shows the app, loops running. list: the list's own work alone, with the
 * loops resting (reduced motion), a window tall enough that every row is drawn, and the work
 * left over after each timed window measured from a trace.
 */
export const S2_MODES = {
  phone: { viewport: VIEWPORT, reducedMotion: 'no-preference', settleMs: 0, everyRow: false },
  list: {
    viewport: { width: VIEWPORT.width, height: 20000 },
    reducedMotion: 'reduce',
    settleMs: 100,
    everyRow: true,
  },
};
export const PHASES = ['add', 'complete', 'delete'];

/**
 * batch: each phase is its 100 actions in one timed window, as Speedometer times a step (the
 * figure the budgets hold). action: each action timed on its own, up to the next frame.
 */
export const S2_TIMINGS = ['batch', 'action'];

// After a batch the page may still draw rows it put off, or save: the settle time catches that
// work in the trace, as late work.
const BATCH_SETTLE_MS = 1500;

const sum = (list, part) => list.reduce((total, s) => total + s[part], 0);

/**
 * One run of the workload on `target` ({ baseUrl, fields }): per phase, the sums of its steps.
 * `around` ({ start(page), stop(page) }) is called once the screen is ready and once the steps
 * are done, as the profiler does to record them.
 */
export async function listWorkload(
  browser,
  target,
  { count = 100, mode = S2_MODES.phone, timing = 'action', around } = {},
) {
  if (timing === 'batch') {
    if (!mode.everyRow) throw new Error('batch timing needs every row drawn (the list mode)');
    return batchWorkload(browser, target, { count, mode, around });
  }
  const opened = await openWorkload(browser, target, mode).catch((error) => ({ error }));
  if (opened.error) return { count, error: opened.error.message.split('\n')[0], pageErrors: [] };
  const { context, page, errors, fields, addButton } = opened;
  const phases = { add: [], complete: [], delete: [] };
  const { settleMs } = mode;
  const click = (handle) =>
    page.evaluate(
      ([el, settle]) => window.__benchStep(() => el?.click(), settle),
      [handle, settleMs],
    );
  let rowsDrawn = 0;
  try {
    await around?.start(page);
    const idleSteps = [];
    if (settleMs) {
      await startTrace(browser, page);
      for (let i = 0; i < IDLE_STEPS; i++) idleSteps.push(await click(null));
    }

    for (let i = 0; i < count; i++) {
      const name = taskTitle(i);
      const values = [name, `Milk and bread ${i}`];
      const typing = await page.evaluate(
        ([elements, texts, settle]) =>
          window.__benchStep(
            () => elements.forEach((el, n) => window.__benchType(el, texts[n])),
            settle,
          ),
        [fields, values, settleMs],
      );
      const pressing = await click(addButton);
      await until(
        async () => {
          const list = await storedList(page);
          const cleared = (await fields[0].evaluate((el) => el.value)) === '';
          return list.length === i + 1 && list[i].title === name && cleared;
        },
        { what: `task ${i} to be added, stored and the fields cleared` },
      );
      phases.add.push([typing, pressing]);
    }
    rowsDrawn = await page.getByRole('checkbox').count();
    if (mode.everyRow && rowsDrawn < count) {
      throw new Error(`only ${rowsDrawn} of ${count} rows are drawn: the window is too short`);
    }

    for (let i = 0; i < count; i++) {
      const name = taskTitle(i);
      const box = await rowCheckbox(page, name);
      const timing = await click(box);
      await until(
        async () => {
          const list = await storedList(page);
          const checked = await page
            .getByRole('checkbox', { name, exact: true })
            .first()
            .isChecked();
          return list[i]?.completed === true && checked;
        },
        { what: `task ${i} to be shown and stored as done` },
      );
      phases.complete.push([timing]);
    }

    await scrollListToTop(page);
    for (let i = 0; i < count; i++) {
      const name = taskTitle(i);
      const box = await rowCheckbox(page, name);
      const cross = await deleteButtonOf(box, DELETE_CAPTION);
      const pressing = await click(cross);
      const confirm = await page
        .getByRole('alertdialog')
        .getByRole('button', { name: CONFIRM_DELETE_CAPTION, exact: true })
        .elementHandle({ timeout: 5000 });
      const confirming = await click(confirm);
      await until(
        async () => {
          const list = await storedList(page);
          const shown = await page.getByRole('checkbox', { name, exact: true }).count();
          const dialogs = await page.getByRole('alertdialog').count();
          return list.length === count - i - 1 && shown === 0 && dialogs === 0;
        },
        { what: `task ${i} to be deleted from the screen and the store` },
      );
      phases.delete.push([pressing, confirming]);
    }

    await around?.stop(page);
    let idle = null;
    if (settleMs) {
      const busyIn = await stopTrace(browser, page);
      addBusy(busyIn, idleSteps);
      Object.values(phases).forEach((steps) => addBusy(busyIn, steps.flat()));
      idle = {
        work: sum(idleSteps, 'work') / IDLE_STEPS,
        late: sum(idleSteps, 'late') / IDLE_STEPS,
      };
    }
    const figures = ['sync', 'async', 'total', ...(idle ? ['work', 'late'] : [])];
    const summary = {};
    for (const [phase, steps] of Object.entries(phases)) {
      const parts = steps.flat();
      const net = (f) => Math.max(0, sum(parts, f) - parts.length * (idle?.[f] ?? 0));
      summary[phase] = Object.fromEntries(figures.map((f) => [f, net(f)]));
    }
    const overall = (f) => PHASES.reduce((t, phase) => t + summary[phase][f], 0);
    return {
      count,
      ...summary,
      total: overall('total'),
      ...(idle ? { work: overall('work'), idleStep: idle } : {}),
      rowsDrawn,
      pageErrors: errors,
    };
  } catch (error) {
    return {
      count,
      error: error.message.split('\n')[0],
      done: Object.fromEntries(Object.entries(phases).map(([k, v]) => [k, v.length])),
      rowsDrawn,
      pageErrors: errors,
    };
  } finally {
    await context.close();
  }
}

const IDLE_STEPS = 20;

/** Opens the target's page and finds its fields and its Add button. */
async function openWorkload(browser, target, mode) {
  const opened = await newPage(browser, {
    watch: { ready: TITLE_FIELD },
    viewport: mode.viewport,
    reducedMotion: mode.reducedMotion,
  });
  const { context, page } = opened;
  try {
    await page.goto(target.baseUrl);
    await waitForMarks(page, ['ready']);
    const fields = [];
    for (const css of target.fields) {
      const field = await page.$(css);
      if (!field) throw new Error(`no field ${css}`);
      fields.push(field);
    }
    const addButton = await page
      .getByRole('button', { name: ADD_CAPTION, exact: true })
      .first()
      .elementHandle({ timeout: 5000 });
    return { ...opened, fields, addButton };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * In the page: the checkbox of each title, and with `caption` the button of that caption in its
 * row (the nearest ancestor that holds one) instead; found before a window, not inside it.
 */
function rowControls([titles, caption]) {
  const boxes = [...document.querySelectorAll('[role="checkbox"], input[type="checkbox"]')];
  const byName = new Map(boxes.map((box) => [box.getAttribute('aria-label'), box]));
  const isCaption = (node) => (node.textContent ?? '').trim() === caption;
  return titles.map((title) => {
    const box = byName.get(title);
    if (!box) throw new Error(`no row checkbox named "${title}"`);
    if (!caption) return box;
    for (let row = box.parentElement; row; row = row.parentElement) {
      const button = [...row.querySelectorAll('[role="button"], button')].find(isCaption);
      if (button) return button;
    }
    throw new Error(`no "${caption}" button beside "${title}"`);
  });
}

/** In the page: the three phases' loops, each one window of __benchBatch. */
function batchPhase([phase, args, settleMs]) {
  const tick = () => Promise.resolve();
  const loops = {
    idle: async () => {},
    add: async ([fields, addButton, rows]) => {
      for (const values of rows) {
        for (let n = 0; n < fields.length; n++) {
          window.__benchType(fields[n], values[n]);
          await tick();
        }
        addButton.click();
        await tick();
      }
    },
    complete: async ([boxes]) => {
      for (const box of boxes) {
        box.click();
        await tick();
      }
    },
    delete: async ([crosses, confirmCaption]) => {
      const isConfirm = (node) => (node.textContent ?? '').trim() === confirmCaption;
      for (const cross of crosses) {
        cross.click();
        await tick();
        const dialog = document.querySelector('[role="alertdialog"]');
        const confirm =
          dialog && [...dialog.querySelectorAll('[role="button"], button')].find(isConfirm);
        if (!confirm) throw new Error('no confirmation after "X"');
        confirm.click();
        await tick();
      }
    },
  };
  return window.__benchBatch(() => loops[phase](args), settleMs);
}

/**
 * The workload with each phase timed as one window (`timing: batch`); the screen and the store
 * are checked after each window. Late work: the trace's busy time from the end of the window
 * until it settled, net of an empty window's.
 */
async function batchWorkload(browser, target, { count, mode, around }) {
  const opened = await openWorkload(browser, target, mode).catch((error) => ({ error }));
  if (opened.error) return { count, error: opened.error.message.split('\n')[0], pageErrors: [] };
  const { context, page, errors, fields, addButton } = opened;
  const phases = {};
  const run = (phase, args) => page.evaluate(batchPhase, [phase, args, BATCH_SETTLE_MS]);
  const titles = Array.from({ length: count }, (_, i) => taskTitle(i));
  let rowsDrawn = 0;
  try {
    await around?.start(page);
    await startTrace(browser, page);
    const idle = await run('idle', []);

    const rows = titles.map((title, i) => [title, `Milk and bread ${i}`]);
    phases.add = await run('add', [fields, addButton, rows]);
    const list = await storedList(page);
    const cleared = (await fields[0].evaluate((el) => el.value)) === '';
    if (list.length !== count || list.some((item, i) => item.title !== titles[i]) || !cleared) {
      throw new Error(
        `after adding: ${list.length} of ${count} stored, fields cleared: ${cleared}`,
      );
    }
    await until(async () => (await page.getByRole('checkbox').count()) >= count, {
      what: `${count} rows to be drawn`,
    }).catch(() => null);
    rowsDrawn = await page.getByRole('checkbox').count();
    if (rowsDrawn < count) {
      throw new Error(`only ${rowsDrawn} of ${count} rows are drawn: the window is too short`);
    }

    const boxes = await page.evaluateHandle(rowControls, [titles, null]);
    phases.complete = await run('complete', [boxes]);
    await boxes.dispose();
    const done = await storedList(page);
    const checked = await page.evaluate(
      (names) =>
        names.filter((name) => {
          const label = `[aria-label="${CSS.escape(name)}"]`;
          const box = document.querySelector(
            `[role="checkbox"]${label}, input[type="checkbox"]${label}`,
          );
          return box?.getAttribute('aria-checked') === 'true' || box?.checked === true;
        }).length,
      titles,
    );
    if (done.filter((item) => item.completed === true).length !== count || checked !== count) {
      throw new Error(`after completing: ${checked} of ${count} shown done`);
    }

    const crosses = await page.evaluateHandle(rowControls, [titles, DELETE_CAPTION]);
    phases.delete = await run('delete', [crosses, CONFIRM_DELETE_CAPTION]);
    await crosses.dispose();
    const left = await storedList(page);
    const shown = await page.getByRole('checkbox').count();
    const dialogs = await page.getByRole('alertdialog').count();
    if (left.length !== 0 || shown !== 0 || dialogs !== 0) {
      throw new Error(`after deleting: ${left.length} stored, ${shown} shown, ${dialogs} alerts`);
    }

    await around?.stop(page);
    const busyIn = await stopTrace(browser, page);
    const steps = [idle, ...PHASES.map((phase) => phases[phase])];
    addBusy(busyIn, steps);
    const summary = {};
    for (const phase of PHASES) {
      const step = phases[phase];
      summary[phase] = {
        sync: step.sync,
        async: step.async,
        total: step.total,
        work: Math.max(0, step.work - idle.work),
        late: Math.max(0, step.late - idle.late),
      };
    }
    const overall = (f) => PHASES.reduce((t, phase) => t + summary[phase][f], 0);
    return {
      count,
      timing: 'batch',
      ...summary,
      total: overall('total'),
      work: overall('work'),
      idleStep: { work: idle.work, late: idle.late },
      rowsDrawn,
      pageErrors: errors,
    };
  } catch (error) {
    return {
      count,
      error: error.message.split('\n')[0],
      done: Object.fromEntries(PHASES.map((phase) => [phase, phases[phase] ? count : 0])),
      rowsDrawn,
      pageErrors: errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * Adds to each timed part the main thread's busy time in its window (`work`) and after it, until
 * it settled (`late`). Idle steps, which do nothing, give what the timing and the page at rest
 * cost; the phase figures are net of that.
 */
function addBusy(busyIn, parts) {
  const work = busyIn(parts.map((p) => ({ from: p.start, to: p.end })));
  const late = busyIn(parts.map((p) => ({ from: p.end, to: p.settled })));
  parts.forEach((p, i) => Object.assign(p, { work: work[i], late: late[i] }));
}

/** S2 in one mode on several targets in alternation: for each, the medians and its runs. */
export async function listWorkloads(
  browser,
  targets,
  { mode, timing = 'action', runs, count = 100, log },
) {
  const measured = await alternate(
    targets,
    runs,
    async (target) => {
      const result = await listWorkload(browser, target, { count, mode, timing });
      if (result.error)
        throw new Error(`${result.error} (steps done: ${JSON.stringify(result.done)})`);
      return result;
    },
    log,
  );
  return Object.fromEntries(
    Object.entries(measured).map(([name, { error, samples }]) => [
      name,
      error
        ? { error }
        : {
            ...medianOf(samples),
            runs: samples.map(({ pageErrors, ...figures }) => figures),
            pageErrors: [...new Set(samples.flatMap((s) => s.pageErrors))],
          },
    ]),
  );
}
