// Budgets as ratios within one run, and the table the bench prints.
const pct = (share) => `${(share * 100).toFixed(1)}%`;
const ms = (value) => (value === undefined ? '-' : `${value.toFixed(1)} ms`);
const kb = (bytes) => (bytes === undefined ? '-' : `${(bytes / 1024).toFixed(1)} KiB`);
const mb = (bytes) => (bytes === undefined ? '-' : `${(bytes / 1024 / 1024).toFixed(1)} MiB`);

function ratioBudget(name, value, base, limit, why) {
  if (value === undefined || base === undefined) {
    return { name, status: 'MISS', detail: `not measured: ${why}` };
  }
  const ratio = value / base;
  return {
    name,
    ratio: Math.round(ratio * 100) / 100,
    limit,
    status: ratio <= limit ? 'PASS' : 'MISS',
    detail: `${ratio.toFixed(2)}x (limit ${limit}x)`,
  };
}

const reason = (...results) =>
  results.find((r) => r?.error)?.error ?? (results.some((r) => !r) ? 'scenario not run' : '');

export function budgets(results) {
  const { s1, s3, s4 } = results;
  const list = [
    ratioBudget(
      'S1 cold load <= 1.3x blank',
      s1?.app?.readyMs,
      s1?.blank?.readyMs,
      1.3,
      reason(s1?.app, s1?.blank),
    ),
    ratioBudget(
      'JS gzip at load <= 1.3x blank',
      s1?.app?.jsGzip,
      s1?.blank?.jsGzip,
      1.3,
      reason(s1?.app, s1?.blank),
    ),
    ratioBudget(
      'toggle at 10,000 <= 3x toggle at 100',
      s3?.large?.toggleMs,
      s3?.small?.toggleMs,
      3,
      reason(s3?.large, s3?.small),
    ),
  ];
  if (s4?.app && !s4.app.error) {
    list.push({
      name: 'S4 >= 55 fps',
      status: s4.app.fps >= 55 ? 'PASS' : 'MISS',
      detail: `${s4.app.fps} fps`,
    });
    list.push({
      name: 'S4 long frames <= 5%',
      status: s4.app.longFrameShare <= 0.05 ? 'PASS' : 'MISS',
      detail: pct(s4.app.longFrameShare),
    });
  } else {
    const why = `not measured: ${reason(s4?.app)}`;
    list.push({ name: 'S4 >= 55 fps', status: 'MISS', detail: why });
    list.push({ name: 'S4 long frames <= 5%', status: 'MISS', detail: why });
  }
  return list;
}

function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => String(row[col]).length)));
  return rows
    .map((row) => row.map((cell, col) => String(cell).padEnd(widths[col])).join('  '))
    .join('\n');
}

const cell = (result, show) =>
  !result ? '-' : result.error ? `error: ${result.error}` : show(result);

export function printReport(results, budgetList) {
  const { s1, bundle, s2, s3, s4, machine } = results;
  console.log(
    `\nChromium ${machine.chromium}, ${machine.cores} cores (${machine.cpu}), node ${machine.node}`,
  );
  const rows = [['scenario', 'app', 'blank']];
  if (s1) {
    rows.push([
      'S1 cold load, until usable (median)',
      cell(s1.app, (r) => ms(r.readyMs)),
      cell(s1.blank, (r) => ms(r.readyMs)),
    ]);
    rows.push([
      'S1 JS transferred at load, gzip',
      cell(s1.app, (r) => kb(r.jsGzip)),
      cell(s1.blank, (r) => kb(r.jsGzip)),
    ]);
  }
  if (bundle) {
    rows.push(['export JS, all files, gzip', kb(bundle.app?.gzip), kb(bundle.blank?.gzip)]);
  }
  if (s2) {
    for (const phase of ['add', 'complete', 'delete']) {
      rows.push([
        `S2 ${phase} ${s2.count} (sync + async)`,
        cell(s2, (r) => `${ms(r[phase].total)} (${ms(r[phase].sync)} + ${ms(r[phase].async)})`),
        '',
      ]);
    }
    rows.push(['S2 total', cell(s2, (r) => ms(r.total)), '']);
  }
  if (s3) {
    for (const [label, r] of [
      ['100', s3.small],
      ['10,000', s3.large],
    ]) {
      rows.push([`S3 ${label} tasks: first row drawn`, cell(r, (x) => ms(x.firstRowMs)), '']);
      rows.push([
        `S3 ${label} tasks: toggle (median)`,
        cell(
          r,
          (x) =>
            `${ms(x.toggleMs)} (redraw ${ms(x.toggleParts.redraw)}, save ${ms(x.toggleParts.save)})`,
        ),
        '',
      ]);
      rows.push([`S3 ${label} tasks: JS heap after load`, cell(r, (x) => mb(x.heapBytes)), '']);
    }
  }
  if (s4) {
    rows.push([
      `S4 motion, ${s4.app?.tasks ?? 20} tasks, 5 s: fps / long frames`,
      cell(s4.app, (r) => `${r.fps} fps / ${pct(r.longFrameShare)} (p95 ${ms(r.p95FrameMs)})`),
      cell(s4.blank, (r) => `${r.fps} fps / ${pct(r.longFrameShare)}`),
    ]);
    rows.push([
      'S4 main thread busy (script)',
      cell(s4.app, (r) => `${pct(r.mainThreadBusy)} (${pct(r.scriptBusy)})`),
      cell(s4.blank, (r) => `${pct(r.mainThreadBusy)} (${pct(r.scriptBusy)})`),
    ]);
  }
  console.log(`\n${table(rows)}\n`);
  console.log(
    table([['budget', 'result', ''], ...budgetList.map((b) => [b.name, b.status, b.detail])]),
  );
  const errors = [s1?.app, s2, s3?.small, s3?.large, s4?.app]
    .flatMap((r) => r?.pageErrors ?? [])
    .filter((e, i, all) => all.indexOf(e) === i);
  if (errors.length) console.log(`\npage errors seen: ${errors.slice(0, 5).join(' | ')}`);
}
