// Budgets as ratios within one run, and the table the bench prints.
import { PHASES } from './scenarios/listWorkload.mjs';

const pct = (share) => `${(share * 100).toFixed(1)}%`;
const ms = (value) => (value === undefined ? '-' : `${value.toFixed(1)} ms`);
const kb = (bytes) => (bytes === undefined ? '-' : `${(bytes / 1024).toFixed(1)} KiB`);
const mb = (bytes) => (bytes === undefined ? '-' : `${(bytes / 1024 / 1024).toFixed(1)} MiB`);
/**
 * Unlike ms, kb and mb, this has no fallback: an undefined ratio would throw at toFixed, so
 * callers must supply a number.
 */
const times = (ratio) => `${ratio.toFixed(2)}x`;

/**
 * Units differ between entries: importLargeMs is in milliseconds, fps is a frame rate, lateShare,
 * longFrames and idleBusy are fractions of 1 (0.05 is 5%), and the rest are ratios between two
 * results. fps is a floor; the others are ceilings.
 */
export const LIMITS = {
  coldLoad: 1.2,
  jsGzip: 1.15,
  listTotal: 3.0,
  listStep: 4.0,
  lateShare: 0.1,
  phoneOfBaseline: 1 / 3,
  toggleAtScale: 3,
  searchAtScale: 3,
  // Linear planning gives at most 100x (100 times the occurrences); the quadratic one was ~3,000x.
  importAtScale: 60,
  importLargeMs: 5000,
  fps: 55,
  longFrames: 0.05,
  idleBusy: 0.08,
};

/**
 * An error recorded in a source takes precedence over a source that is absent. The empty string
 * means that the sources ran without error, which check then words as 'no figure'.
 */
const reason = (...results) =>
  results.find((r) => r?.error)?.error ?? (results.some((r) => !r) ? 'scenario not run' : '');

/** A budget on a figure; `value` undefined means it could not be measured. */
function check(name, value, passes, detail, ...sources) {
  // A figure that could not be taken counts as a MISS, so a skipped or failed scenario cannot pass
  // its budget. NaN arises from 0 / 0; a nonzero value over 0 gives Infinity, which goes on and
  // misses its ceiling.
  if (value === undefined || Number.isNaN(value)) {
    return { name, status: 'MISS', detail: `not measured: ${reason(...sources) || 'no figure'}` };
  }
  // Rounding touches just the reported value, since the caller has already decided `passes` on the
  // exact one: 1.2004 against a limit of 1.2 is reported as 1.2 with status MISS.
  return { name, value: Math.round(value * 1000) / 1000, status: passes ? 'PASS' : 'MISS', detail };
}

/**
 * Turns both an absent result and a failed one into undefined, so that callers can chain with ?.
 * and have one case to test.
 */
const ok = (result) => (result && !result.error ? result : undefined);

/** A budget on `pick` of result `a` over `pick` of result `b`, each taken only if it ran cleanly. */
function ratioBudget(name, a, b, pick, limit) {
  const value = ok(a) ? pick(a) : undefined;
  const base = ok(b) ? pick(b) : undefined;
  // Example: 550 ms for the app over 500 ms for blank gives 1.1, shown as "1.10x (limit 1.2x)" and
  // passed. If either side is undefined the ratio must be too, because check looks for that to
  // report the missing figure.
  const ratio = value === undefined || base === undefined ? undefined : value / base;
  // Keeps a fractional limit such as 1/3 short: it prints as 0.33 instead of a long run of digits.
  const limitText = limit < 1 ? limit.toFixed(2) : limit;
  // The arguments are evaluated before check can return early, hence the 0 given to times when
  // there is no ratio; that text is then dropped. Both results go along so that the reason for a
  // missing figure can be found.
  return check(name, ratio, ratio <= limit, `${times(ratio ?? 0)} (limit ${limitText}x)`, a, b);
}

/** The late work after each phase's timed windows, as a share of the phase's time. */
export const lateShares = (result) =>
  Object.fromEntries(PHASES.map((phase) => [phase, result[phase].late / result[phase].total]));

/**
 * Scenarios may be absent from `results`: their budgets still appear in the returned list, as
 * MISS. The order of the pushes is the order of the printed table.
 */
export function budgets(results) {
  const { s1, s2, s3, s4, s5 } = results;
  // The list budgets hold the batch timing: each phase's 100 actions in one window.
  const list = s2?.list?.batch;
  const phone = s2?.phone?.action;
  const checks = [
    ratioBudget(
      `S1 cold load <= ${LIMITS.coldLoad}x blank`,
      s1?.app,
      s1?.blank,
      (r) => r.readyMs,
      LIMITS.coldLoad,
    ),
    ratioBudget(
      `JS gzip at load <= ${LIMITS.jsGzip}x blank`,
      s1?.app,
      s1?.blank,
      (r) => r.jsGzip,
      LIMITS.jsGzip,
    ),
  ];
  checks.push(
    ratioBudget(
      `S2 list work, batch: total <= ${LIMITS.listTotal}x reference`,
      list?.app,
      list?.reference,
      (r) => r.total,
      LIMITS.listTotal,
    ),
  );
  // The limit per phase is looser than the one on the total: a single phase may reach 3.5x the
  // reference as long as the total stays within 3x.
  for (const phase of PHASES) {
    checks.push(
      ratioBudget(
        `S2 list work, batch: ${phase} <= ${LIMITS.listStep}x reference`,
        list?.app,
        list?.reference,
        (r) => r[phase].total,
        LIMITS.listStep,
      ),
    );
  }
  // lateShares reads the phases without checking, so it must be given a result that has them; ok
  // filters out failed runs first.
  const app = ok(list?.app);
  const shares = app ? lateShares(app) : undefined;
  // The worst phase decides. With shares of 4%, 12% and 6%, the figure is 0.12, which misses the
  // limit of 0.1 although the average is below it.
  const worst = shares ? Math.max(...Object.values(shares)) : undefined;
  checks.push(
    check(
      `S2 list work, batch: late work <= ${pct(LIMITS.lateShare)} of the step`,
      worst,
      worst <= LIMITS.lateShare,
      shares ? PHASES.map((phase) => `${phase} ${pct(shares[phase])}`).join(', ') : '',
      list?.app,
    ),
  );
  // Here the app must be faster than the yardstick: 300 ms against 1,000 ms gives 0.30x and
  // passes, while 340 ms gives 0.34x and misses.
  checks.push(
    ratioBudget(
      `S2 phone total <= 1/3 of ${s2?.baselineRevision ?? 'the baseline'}`,
      phone?.app,
      phone?.baseline,
      (r) => r.total,
      LIMITS.phoneOfBaseline,
    ),
  );
  // Both sides come from the same scenario at two sizes, so these ratios tell how the cost grows
  // with the number of tasks, not how fast the machine is.
  checks.push(
    ratioBudget(
      `toggle at 10,000 <= ${LIMITS.toggleAtScale}x toggle at 100`,
      s3?.large,
      s3?.small,
      (r) => r.toggleMs,
      LIMITS.toggleAtScale,
    ),
    ratioBudget(
      `search keystroke at 10,000 <= ${LIMITS.searchAtScale}x at 100`,
      s3?.large,
      s3?.small,
      (r) => r.searchMs,
      LIMITS.searchAtScale,
    ),
  );
  // The second check is an absolute time and has two conditions. An import that takes 3,000 ms
  // without showing progress is a MISS even though its time is within the limit, which is why the
  // detail states both.
  checks.push(
    ratioBudget(
      `import of 10,000 occurrences <= ${LIMITS.importAtScale}x an import of 100`,
      s5?.large,
      s5?.small,
      (r) => r.resultMs,
      LIMITS.importAtScale,
    ),
    check(
      `import of 10,000 occurrences shows its result <= ${LIMITS.importLargeMs} ms, with progress`,
      ok(s5?.large)?.resultMs,
      ok(s5?.large)?.resultMs <= LIMITS.importLargeMs && ok(s5?.large)?.progressSeen === true,
      `${ok(s5?.large)?.resultMs} ms, progress ${ok(s5?.large)?.progressSeen ? 'shown' : 'not shown'}`,
      s5?.large,
    ),
  );
  // When this is undefined, the comparisons below are false and their detail texts meaningless,
  // but check replaces those texts with the reason.
  const motion = ok(s4?.app);
  checks.push(
    check(
      `S4 >= ${LIMITS.fps} fps`,
      motion?.fps,
      motion?.fps >= LIMITS.fps,
      `${motion?.fps} fps`,
      s4?.app,
    ),
    check(
      `S4 long frames <= ${pct(LIMITS.longFrames)}`,
      motion?.longFrameShare,
      motion?.longFrameShare <= LIMITS.longFrames,
      pct(motion?.longFrameShare ?? 0),
      s4?.app,
    ),
    check(
      `S4 main thread busy <= ${pct(LIMITS.idleBusy)}`,
      motion?.mainThreadBusy,
      motion?.mainThreadBusy <= LIMITS.idleBusy,
      pct(motion?.mainThreadBusy ?? 0),
      s4?.app,
    ),
  );
  return checks;
}

/**
 * The first row sets the number of columns, so `rows` must not be empty and the rows need as many
 * cells as the header.
 */
function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => String(row[col]).length)));
  return rows
    .map((row) => row.map((cell, col) => String(cell).padEnd(widths[col])).join('  '))
    .join('\n');
}

const cell = (result, show) =>
  !result ? '-' : result.error ? `error: ${result.error}` : show(result);

/** A row comparing a figure of the app with the same figure of a yardstick. */
function versus(label, app, other, otherName, pick, show) {
  // `show` receives the figure and the whole result, so a row can print more than the number it
  // compares. The ratio stays blank when a side is missing or the yardstick is 0, which avoids
  // dividing by zero.
  const a = ok(app) && pick(app);
  const b = ok(other) && pick(other);
  return [
    label,
    cell(app, () => show(a, app)),
    cell(other, () => `${show(b, other)} (${otherName})`),
    a !== undefined && b !== undefined && b ? times(a / b) : '',
  ];
}

const stepParts = (step) => `${ms(step.total)} (${ms(step.sync)} + ${ms(step.async)})`;

/** Rows of one S2 mode: each phase and the total, app against reference. */
function s2ModeRows(label, runs) {
  const against = (name, pick, show) =>
    versus(`S2 ${label}: ${name}`, runs.app, runs.reference, 'reference', pick, show);
  // The count labels the rows even when the app's run has none to give; 100 then stands in.
  const count = runs.app?.count ?? 100;
  return [
    ...PHASES.map((phase) =>
      against(
        `${phase} ${count} (sync + async)`,
        (r) => r[phase].total,
        (_, r) => stepParts(r[phase]),
      ),
    ),
    against('total', (r) => r.total, ms),
  ];
}

function s2Rows({ list: listTimings, phone: phoneTimings, baselineRevision }) {
  const rows = [];
  for (const [timing, list] of Object.entries(listTimings ?? {})) {
    const label = `list work, ${timing}`;
    rows.push(...s2ModeRows(label, list));
    rows.push(
      versus(
        `S2 ${label}: main-thread work`,
        list.app,
        list.reference,
        'reference',
        (r) => r.work,
        ms,
      ),
    );
    const late = (r) => PHASES.map((phase) => pct(lateShares(r)[phase])).join(' / ');
    rows.push([
      `S2 ${label}: late work add / complete / delete`,
      cell(list.app, late),
      cell(list.reference, (r) => `${late(r)} (reference)`),
      '',
    ]);
    rows.push([
      `S2 ${label}: rows drawn`,
      cell(list.app, (r) => `${r.rowsDrawn} of ${r.count}`),
      cell(list.reference, (r) => `${r.rowsDrawn} of ${r.count} (reference)`),
      '',
    ]);
  }
  // These rows set the phone runs against the reference; the extra total row sets them against the
  // baseline revision, when one was run.
  const phone = phoneTimings?.action;
  if (phone) {
    rows.push(...s2ModeRows('phone', phone));
    if (phone.baseline) {
      rows.push(
        versus('S2 phone: total', phone.app, phone.baseline, baselineRevision, (r) => r.total, ms),
      );
    }
  }
  return rows;
}

/**
 * A scenario that did not run is left out of the first table, while `budgetList`, as made by
 * budgets, still lists its budgets below. `results.machine` is required.
 */
export function printReport(results, budgetList) {
  const { s1, bundle, s2, s3, s4, s5, machine } = results;
  console.log(
    `\nChromium ${machine.chromium}, ${machine.cores} cores (${machine.cpu}), node ${machine.node}`,
  );
  const rows = [['scenario', 'app', 'against', 'ratio']];
  if (s1) {
    rows.push(
      versus(
        'S1 cold load, until usable (median)',
        s1.app,
        s1.blank,
        'blank',
        (r) => r.readyMs,
        ms,
      ),
    );
    rows.push(
      versus('S1 JS transferred at load, gzip', s1.app, s1.blank, 'blank', (r) => r.jsGzip, kb),
    );
  }
  if (bundle) {
    rows.push([
      'export JS, all files, gzip',
      kb(bundle.app?.gzip),
      `${kb(bundle.blank?.gzip)} (blank)`,
      '',
    ]);
  }
  if (s2) rows.push(...s2Rows(s2));
  if (s3) {
    for (const [label, r] of [
      ['100', s3.small],
      ['10,000', s3.large],
    ]) {
      rows.push([`S3 ${label} tasks: first row drawn`, cell(r, (x) => ms(x.firstRowMs)), '', '']);
      rows.push([
        `S3 ${label} tasks: toggle (median)`,
        cell(
          r,
          (x) =>
            `${ms(x.toggleMs)} (redraw ${ms(x.toggleParts.redraw)}, save ${ms(x.toggleParts.save)})`,
        ),
        '',
        '',
      ]);
      rows.push([
        `S3 ${label} tasks: search keystroke (median)`,
        cell(r, (x) => `${ms(x.searchMs)} (sync ${ms(x.searchSyncMs)})`),
        '',
        '',
      ]);
      rows.push([`S3 ${label} tasks: JS heap after load`, cell(r, (x) => mb(x.heapBytes)), '', '']);
    }
  }
  if (s5) {
    rows.push(
      versus(
        'S5 import of 10,000 occurrences, until the result',
        s5.large,
        s5.small,
        '100',
        (r) => r.resultMs,
        ms,
      ),
    );
  }
  if (s4) {
    rows.push([
      `S4 motion, ${s4.app?.tasks ?? 20} tasks, 5 s: fps / long frames`,
      cell(s4.app, (r) => `${r.fps} fps / ${pct(r.longFrameShare)} (p95 ${ms(r.p95FrameMs)})`),
      cell(s4.blank, (r) => `${r.fps} fps / ${pct(r.longFrameShare)} (blank)`),
      '',
    ]);
    const busy = (r) => `${pct(r.mainThreadBusy)} (script ${pct(r.scriptBusy)})`;
    rows.push([
      'S4 main thread busy',
      cell(s4.app, busy),
      cell(s4.blank, (r) => `${busy(r)} (blank)`),
      '',
    ]);
    if (s4.tools) {
      rows.push([
        'S4 main thread busy, Tools with every section open',
        cell(s4.tools, busy),
        '',
        '',
      ]);
    }
  }
  console.log(`\n${table(rows)}\n`);
  console.log(
    table([['budget', 'result', ''], ...budgetList.map((b) => [b.name, b.status, b.detail])]),
  );
  // Flattens the page errors of these runs, including those of the reference and baseline lists,
  // and keeps the first of equal messages, so the five printed are distinct.
  const errors = [
    s1?.app,
    ...Object.values(s2?.list ?? {}).flatMap((timing) => Object.values(timing)),
    ...Object.values(s2?.phone ?? {}).flatMap((timing) => Object.values(timing)),
    s3?.small,
    s3?.large,
    s4?.app,
    s4?.tools,
  ]
    .flatMap((r) => r?.pageErrors ?? [])
    .filter((e, i, all) => all.indexOf(e) === i);
  if (errors.length) console.log(`\npage errors seen: ${errors.slice(0, 5).join(' | ')}`);
}
