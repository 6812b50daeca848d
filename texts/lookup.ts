import { languageTag } from './direction';
import { myTasksTexts, tabTitleTexts, type MyTasksTable, type TabTitleTable } from './tables';
import { toolsTexts, type ToolsTable } from './toolsTables';

// Every family's table by name. The first screen's modules read their own tables directly, so
// that the Tools table stays out of the first bundle on the web.

export type TextFamily = 'tabTitles' | 'tools' | 'myTasks';

type FamilyTable = {
  tabTitles: TabTitleTable;
  tools: ToolsTable;
  myTasks: MyTasksTable;
};

const families: {
  readonly [F in TextFamily]: { readonly en: FamilyTable[F]; readonly fa: FamilyTable[F] };
} = {
  tabTitles: tabTitleTexts,
  tools: toolsTexts,
  myTasks: myTasksTexts,
};

/** "fa" selects Persian; every other code, stored or not, selects English. */
export function tableFor<F extends TextFamily>(family: F, language: string): FamilyTable[F] {
  return families[family][languageTag(language)];
}

export function text<F extends TextFamily>(
  family: F,
  language: string,
  key: keyof FamilyTable[F],
): string {
  return tableFor(family, language)[key] as string;
}
