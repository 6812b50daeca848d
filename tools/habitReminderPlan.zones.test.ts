/*
 * Checks the reminder planner against real time zones, where clocks change or the local day
 * differs from the UTC one. The planner is bundled once into a script that sets a global `plan`.
 * For each case `inZone` starts a node process with that zone, hands it the case as JSON and reads
 * back the reminders as UTC instants.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { buildSync } from 'esbuild';

// Daylight saving and the local day need the process's own time zone, which a running jest
// cannot change: the plan is bundled and run in a node of each zone. The expected instants are
// worked out by hand from the zones' rules.

const bundle = buildSync({
  entryPoints: [path.join(__dirname, 'habitReminderPlan.ts')],
  bundle: true,
  format: 'iife',
  globalName: 'plan',
  platform: 'node',
  write: false,
}).outputFiles[0]!.text;

interface Case {
  times: string[];
  schedule: object;
  now: string;
  dayCount: number;
}

function inZone(zone: string, cases: readonly Case[]): string[][] {
  const script = `${bundle}
const cases = JSON.parse(process.argv[1]);
const answers = cases.map((c) =>
  plan.habitReminders(c.times, c.schedule, {}, Date.parse(c.now), c.dayCount).map((r) => r.at.toISOString()),
);
process.stdout.write(JSON.stringify(answers));`;
  // With `-e` there is no script path, so the JSON is `argv[1]` in the child. The parent's
  // environment is spread in because `env` replaces it whole.
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(out.toString()) as string[][];
}

const daily = { kind: 'daily' };

// On 8 March New York jumps from 02:00 to 03:00, so 02:30 becomes 03:30, which is 07:30 UTC. On 1
// November 01:30 comes twice and the first, 05:30 UTC, is expected. In Tehran it is 00:15, so
// 00:10 has passed and 09:00 is left.
describe.each<[string, string, Case, string[]]>([
  [
    'America/New_York',
    'keeps 09:00 at 09:00 when the clocks go forward',
    { times: ['09:00'], schedule: daily, now: '2026-03-07T13:00:00Z', dayCount: 3 },
    ['2026-03-07T14:00:00.000Z', '2026-03-08T13:00:00.000Z', '2026-03-09T13:00:00.000Z'],
  ],
  [
    'America/New_York',
    'rings a time the clocks skip once they have jumped past it',
    { times: ['02:30'], schedule: daily, now: '2026-03-08T05:00:00Z', dayCount: 1 },
    ['2026-03-08T07:30:00.000Z'],
  ],
  [
    'America/New_York',
    'keeps 09:00 at 09:00 when the clocks go back, and a repeated hour rings once',
    { times: ['01:30', '09:00'], schedule: daily, now: '2026-11-01T04:00:00Z', dayCount: 2 },
    [
      '2026-11-01T05:30:00.000Z',
      '2026-11-01T14:00:00.000Z',
      '2026-11-02T06:30:00.000Z',
      '2026-11-02T14:00:00.000Z',
    ],
  ],
  [
    'Asia/Tehran',
    'plans from the local day: 00:15 on Sunday in Tehran is still Saturday in UTC',
    {
      times: ['00:10', '09:00'],
      schedule: { kind: 'weekdays', days: [0] },
      now: '2026-12-26T20:45:00Z',
      dayCount: 1,
    },
    ['2026-12-27T05:30:00.000Z'],
  ],
])('in %s', (zone, name, testCase, expected) => {
  it(name, () => {
    expect(inZone(zone, [testCase])[0]).toEqual(expected);
  });
});
