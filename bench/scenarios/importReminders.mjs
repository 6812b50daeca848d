// S5: an import whose tasks carry many reminder occurrences. From the press of Replace until the
// "Backup Imported" result shows, at 100 occurrences (2 tasks x 50) and at 10,000 (200 x 50), and
// whether the Backup card told its progress meanwhile. The small one is the median of five.
import { Buffer } from 'node:buffer';

import { newPage } from '../page.mjs';
import { median } from '../stats.mjs';

const OCCURRENCES_PER_TASK = 50;

/** A version-1 backup file of `tasks` tasks, each reminding 50 times a minute apart. */
function backupFile(tasks) {
  const list = [];
  for (let i = 0; i < tasks; i++) {
    // Far enough ahead that every occurrence is still to come when the bench runs.
    list.push({
      id: String(i),
      title: `Imported ${i}`,
      value: `Text ${i}`,
      date: '',
      completed: false,
      reminderDate: `2099/${1 + (i % 12)}/${1 + (i % 28)} 9:${String(i % 60).padStart(2, '0')}`,
      repeatCount: String(OCCURRENCES_PER_TASK),
      repeatInterval: String(1 + (i % 5)),
    });
  }
  return JSON.stringify({
    format: 'neon-tasks-backup',
    formatVersion: 1,
    exportedAt: '2026-01-01T00:00:00.000Z',
    appVersion: 'bench',
    keys: {
      '@app_language': 'en',
      '@my_todo_items': list,
      '@habit_tracker': [],
      '@quick_notes': [],
      '@goal_setting': [],
    },
  });
}

/** Presses Replace and waits in the page for the result, watching for the progress line. */
function timedReplace() {
  return new Promise((resolve) => {
    const replace = [...document.querySelectorAll('[role="alertdialog"] button')].find(
      (button) => button.textContent.trim() === 'Replace',
    );
    if (!replace) {
      resolve({ error: 'no Replace button' });
      return;
    }
    let progressSeen = false;
    const timer = setTimeout(() => {
      observer.disconnect();
      resolve({ error: 'no result within 120 s', progressSeen });
    }, 120000);
    const observer = new MutationObserver(() => {
      const statuses = document.querySelectorAll('[role="status"]');
      if ([...statuses].some((status) => status.textContent.startsWith('Scheduling reminders'))) {
        progressSeen = true;
      }
      const heading = document.querySelector('[role="alertdialog"] h2');
      if (heading?.textContent === 'Backup Imported') {
        const end = performance.now();
        clearTimeout(timer);
        observer.disconnect();
        resolve({ total: end - start, progressSeen });
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    const start = performance.now();
    replace.click();
  });
}

/** The median of `runs` imports, each in a fresh page. */
export async function importReminders(browser, baseUrl, { tasks, runs = 1 }) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const result = await importOnce(browser, baseUrl, tasks);
    if (result.error) return result;
    results.push(result);
  }
  const times = results.map((result) => result.resultMs);
  return {
    ...results[0],
    resultMs: median(times),
    resultSamplesMs: times,
    progressSeen: results.every((result) => result.progressSeen),
  };
}

async function importOnce(browser, baseUrl, tasks) {
  const { context, page, errors } = await newPage(browser, {
    storage: { '@app_language': 'en' },
    permissions: ['notifications'],
  });
  try {
    await page.goto(`${baseUrl}/explore`);
    await page.getByRole('button', { name: 'Backup', exact: true }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Import', exact: true }).click(),
    ]);
    await chooser.setFiles({
      name: 'neon-tasks-backup-bench.json',
      mimeType: 'application/json',
      buffer: Buffer.from(backupFile(tasks)),
    });
    await page
      .getByRole('alertdialog')
      .getByRole('heading', { name: 'Import This Backup?' })
      .waitFor();
    // The alert takes no press in its first moments.
    await page.waitForTimeout(600);
    const timing = await page.evaluate(timedReplace);
    if (timing.error) throw new Error(timing.error);
    const pending = await page.evaluate(
      () => JSON.parse(localStorage.getItem('@pending_web_notifications') ?? '[]').length,
    );
    const occurrences = tasks * OCCURRENCES_PER_TASK;
    if (pending !== occurrences) throw new Error(`${pending} of ${occurrences} pending`);
    return {
      occurrences,
      resultMs: Math.round(timing.total),
      progressSeen: timing.progressSeen,
      pageErrors: errors,
    };
  } catch (error) {
    return { occurrences: tasks * OCCURRENCES_PER_TASK, error: error.message.split('\n')[0] };
  } finally {
    await context.close();
  }
}
