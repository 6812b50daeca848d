import type { StoredValues } from '../format';

// What the five keys might hold on a phone in daily use: Persian and emoji, a reminder, a member
// an older build left behind, and records of every list.
export function sampleValues(): StoredValues {
  return {
    language: 'fa',
    tasks: [
      { id: '0', title: 'خرید', value: 'شیر و نان 🥛🍞', date: '2030/01/02', completed: false },
      {
        id: '3',
        title: 'Call mom',
        value: 'Sunday',
        date: '',
        completed: true,
        notificationId: 'n-17',
        reminderDate: '2030/01/05 09:30',
        repeatCount: '3',
        repeatInterval: '10',
      },
    ],
    habits: [
      {
        id: 'k3j2h1g0f',
        name: 'ورزش صبحگاهی',
        completed: true,
        lastMarked: '2030-01-01T06:00:00.000Z',
      },
      { id: 'a9s8d7f6g', name: 'Read 📚', completed: false, lastMarked: null },
    ],
    notes: [
      {
        id: 'q1w2e3r4t',
        content: 'یادداشت\u200cهای سفر: «اصفهان» 👨\u200d👩\u200d👧',
        timestamp: '1/1/2030, 10:00:00 AM',
        pinned: true,
      } as StoredValues['notes'][number],
    ],
    goals: [
      {
        id: 'z0x9c8v7b',
        title: 'یادگیری گیتار 🎸',
        description: 'Line one\nline "two"\ttabbed',
        achieved: false,
        dateAdded: '1/1/2030',
      },
    ],
    habitDays: [
      {
        id: 'k3j2h1g0f',
        days: {
          '2029-12-30': { state: 'done', note: 'پارک، ۲۰ دقیقه' },
          '2029-12-31': { state: 'skipped' },
          '2030-01-01': { note: 'باران' },
        },
        schedule: { kind: 'weekdays', days: [6, 0, 1, 2, 3] },
        // A member a later build keeps on the record, carried as it is.
        alarms: [{ at: '07:30' }],
      } as StoredValues['habitDays'][number],
    ],
    stopwatchSessions: [
      {
        id: 's8d7f6g5h',
        startedAt: '2030-01-05T17:00:00.000Z',
        totalMs: 95_250,
        laps: [
          { number: 2, splitMs: 45_000, totalMs: 95_000 },
          { number: 1, splitMs: 50_000, totalMs: 50_000 },
        ],
      },
    ],
  };
}

export const SAMPLE_META = { exportedAt: '2030-01-06T08:15:30.250Z', appVersion: '1.0.0' };
