// The stored records and the order their members are written in, as `schema.ts` describes them.
export {
  GOAL_MEMBERS,
  HABIT_DAYS_MEMBERS,
  HABIT_MEMBERS,
  NOTE_MEMBERS,
  STOPWATCH_SESSION_MEMBERS,
  TASK_MEMBERS,
  type Goal,
  type GoalStep,
  type Habit,
  type QuickNote,
  type StopwatchSessionRecord,
  type TaskItem,
} from './schema';
export type { HabitDaysRecord } from './recordSchemas';
