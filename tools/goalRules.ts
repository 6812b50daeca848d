import type { Goal } from '../store/records';
import { isBlank, replaceById, withoutId } from '../store/recordFields';

export interface GoalFields {
  title: string;
  description: string;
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
  return [...list, goal];
}

export function toggleGoal(list: readonly Goal[], id: string): Goal[] {
  return replaceById(list, id, (goal) => ({ ...goal, achieved: goal.achieved !== true }));
}

/** Sets title and description, keeping `achieved` and `dateAdded`; a blank title answers null. */
export function editGoal(list: readonly Goal[], id: string, fields: GoalFields): Goal[] | null {
  if (isBlank(fields.title)) return null;
  return replaceById(list, id, (goal) => ({
    ...goal,
    title: fields.title,
    description: fields.description,
  }));
}

export function deleteGoal(list: readonly Goal[], id: string): Goal[] {
  return withoutId(list, id);
}
