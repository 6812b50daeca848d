// Backup files as earlier builds wrote them, byte for byte: version 1, before the tasks' repeats
// by the calendar, and version 2, before the habits' history. Neither holds `@habit_history`.

export const VERSION_1_FILE = `{
  "format": "neon-tasks-backup",
  "formatVersion": 1,
  "exportedAt": "2026-05-04T05:30:00.000Z",
  "appVersion": "1.0.0",
  "keys": {
    "@app_language": "fa",
    "@my_todo_items": [
      {
        "id": "0",
        "title": "خرید",
        "value": "نان",
        "date": "1405/02/14",
        "completed": false,
        "notificationId": "old-phone-1",
        "reminderDate": "1405/02/14 09:30",
        "repeatCount": "2",
        "repeatInterval": "10"
      }
    ],
    "@habit_tracker": [
      {
        "id": "h1",
        "name": "ورزش",
        "completed": true,
        "lastMarked": "2026-05-04T04:00:00.000Z"
      }
    ],
    "@quick_notes": [
      {
        "id": "n1",
        "content": "یادداشت",
        "timestamp": "5/4/2026, 9:00:00 AM"
      }
    ],
    "@goal_setting": [
      {
        "id": "g1",
        "title": "Run 5 km",
        "description": "",
        "achieved": false,
        "dateAdded": "5/4/2026"
      }
    ]
  }
}
`;

/**
 * The task carries one reminder in two forms that must agree: `reminderDate` is 1405/10/01 9:00 in
 * the Solar Hijri calendar, which is 22 December 2026, and at Tehran's UTC+3:30 that is the 05:30Z
 * of `reminderStart`. Its `monthDay` of 1 matches the same date, so changing one means changing
 * all three. `repeatCount` and `repeatInterval` stay strings beside the numeric `repeatRule`.
 * `backupSchema` accepts the absent habit days and stopwatch history because both keys are
 * optional there, and adding them would lose the case of an older file. `exportedAt` needs its
 * `.000`, since `isoTime` compares the text with `toISOString()` and refuses `18:00:00Z`.
 */
export const VERSION_2_FILE = `{
  "format": "neon-tasks-backup",
  "formatVersion": 2,
  "exportedAt": "2026-12-20T18:00:00.000Z",
  "appVersion": "1.0.0",
  "keys": {
    "@app_language": "en",
    "@my_todo_items": [
      {
        "id": "7",
        "title": "Rent",
        "value": "",
        "date": "",
        "completed": false,
        "reminderDate": "1405/10/01 9:00",
        "repeatCount": "1",
        "repeatInterval": "5",
        "reminderStart": "2026-12-22T05:30:00.000Z",
        "repeatRule": {
          "calendar": "solarHijri",
          "unit": "month",
          "every": 1,
          "monthDay": 1
        }
      }
    ],
    "@habit_tracker": [
      {
        "id": "h2",
        "name": "Read",
        "completed": false,
        "lastMarked": null
      }
    ],
    "@quick_notes": [
      {
        "id": "n2",
        "content": "Pinned",
        "timestamp": "12/20/2026, 6:00:00 PM",
        "stampedAt": "2026-12-20T18:00:00.000Z",
        "pinnedAt": "2026-12-20T18:01:00.000Z",
        "colour": "mint"
      }
    ],
    "@goal_setting": [
      {
        "id": "g2",
        "title": "Learn the guitar",
        "description": "",
        "achieved": false,
        "dateAdded": "12/20/2026",
        "steps": [
          {
            "id": "s1",
            "text": "Chords",
            "done": true
          }
        ],
        "targetDate": "2027-03-20"
      }
    ]
  }
}
`;
