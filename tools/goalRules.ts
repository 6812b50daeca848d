import type { Goal, GoalStep } from '../store/records';
import { isBlank, replaceById, textOf, withoutId } from '../store/recordFields';
import { dayNumber, type CalendarDate } from '../texts/calendar';

export type { GoalStep } from '../store/records';

export interface GoalFields {
  title: string;
  description: string;
  /** The goal's checklist, in order. */
  steps?: readonly GoalStep[];
  /** The target day as "YYYY-MM-DD" (Gregorian), or "" for none. */
  targetDate?: string;
  /** Set when the user took the offer to mark the goal achieved with its last step ticked. */
  achieve?: boolean;
}

/** The steps and target date a goal is stored with: members left out while they are empty. */
function withPlan(goal: Goal, steps: readonly GoalStep[], targetDate: string): Goal {
  const { steps: _steps, targetDate: _date, ...rest } = goal;
  const kept = steps.filter((step) => !isBlank(step.text));
  return {
    ...rest,
    ...(kept.length > 0 ? { steps: kept.map((step) => ({ ...step })) } : {}),
    ...(isTargetDate(targetDate) ? { targetDate } : {}),
  };
}

/** Appends a new goal; a blank title answers null (the caller says so out loud). */
export function addGoal(
  list: readonly Goal[],
  fields: GoalFields,
  id: string,
  dateAdded: string,
): Goal[] | null {
  if (isBlank(fields.title)) return null;
  const goal: Goal = {
    id,
    title: fields.title,
    description: fields.description,
    achieved: false,
    dateAdded,
  };
  return [...list, withPlan(goal, fields.steps ?? [], fields.targetDate ?? '')];
}

export function toggleGoal(list: readonly Goal[], id: string): Goal[] {
  return replaceById(list, id, (goal) => ({ ...goal, achieved: goal.achieved !== true }));
}

/**
 * Sets title, description, steps and target date, keeping `achieved` (unless the user took the
 * offer to mark it achieved) and `dateAdded`; a blank title answers null.
 */
export function editGoal(list: readonly Goal[], id: string, fields: GoalFields): Goal[] | null {
  if (isBlank(fields.title)) return null;
  return replaceById(list, id, (goal) =>
    withPlan(
      {
        ...goal,
        title: fields.title,
        description: fields.description,
        ...(fields.achieve ? { achieved: true } : {}),
      },
      fields.steps ?? [],
      fields.targetDate ?? '',
    ),
  );
}

export function deleteGoal(list: readonly Goal[], id: string): Goal[] {
  return withoutId(list, id);
}

/** The goal's steps as stored, only those that are steps at all. */
export function stepsOf(goal: Goal): GoalStep[] {
  const { steps } = goal;
  if (!Array.isArray(steps)) return [];
  return steps.filter(
    (step): step is GoalStep => typeof step === 'object' && step !== null && 'id' in step,
  );
}

export function stepProgress(steps: readonly GoalStep[]): { done: number; total: number } {
  return { done: steps.filter((step) => step.done === true).length, total: steps.length };
}

export function addStep(steps: readonly GoalStep[], id: string, text: string): GoalStep[] | null {
  if (isBlank(text)) return null;
  return [...steps, { id, text, done: false }];
}

export function toggleStep(steps: readonly GoalStep[], id: string): GoalStep[] {
  return steps.map((step) => (step.id === id ? { ...step, done: step.done !== true } : step));
}

export function renameStep(steps: readonly GoalStep[], id: string, text: string): GoalStep[] {
  return steps.map((step) => (step.id === id ? { ...step, text } : step));
}

/** Moves the step one place up (-1) or down (1); at either end it stays. */
export function moveStep(steps: readonly GoalStep[], id: string, by: -1 | 1): GoalStep[] {
  const at = steps.findIndex((step) => step.id === id);
  const to = at + by;
  if (at === -1 || to < 0 || to >= steps.length) return [...steps];
  const moved = [...steps];
  [moved[at], moved[to]] = [moved[to]!, moved[at]!];
  return moved;
}

export function removeStep(steps: readonly GoalStep[], id: string): GoalStep[] {
  return steps.filter((step) => step.id !== id);
}

/** Whether ticking this step leaves every step done: the moment to offer marking the goal. */
export function ticksLastStep(steps: readonly GoalStep[], id: string): boolean {
  const step = steps.find((candidate) => candidate.id === id);
  if (!step || step.done === true) return false;
  return steps.every((other) => other.id === id || other.done === true);
}

const TARGET_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isTargetDate(text: string): boolean {
  return targetDay(text) !== null;
}

/** The Gregorian day of a stored target date, or null for none or one that is not a day. */
export function targetDay(text: unknown): CalendarDate | null {
  const match = TARGET_DATE.exec(textOf(text));
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { calendar: 'gregorian', year, month, day };
}

/** A day (in either calendar) as a stored target date. */
export function targetDateText(day: CalendarDate): string {
  const utc = new Date(dayNumber(day) * 86_400_000);
  return utc.toISOString().slice(0, 10);
}

/** Days from today to the target: 0 on the day, negative once it has passed. */
export function daysLeft(target: CalendarDate, today: CalendarDate): number {
  return dayNumber(target) - dayNumber(today);
}
