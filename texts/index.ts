export * from './tables';
// The lookup of every family (`tableFor`, `text`) is in './lookup': it carries the Tools table.
export {
  ENGLISH_NAME,
  PERSIAN_NAME,
  TAB_GROUP_MESSAGES,
  TOOLS_MESSAGES,
  type LanguageCode,
} from './languageRules';
export {
  directionOfText,
  languageTag,
  readsRightToLeft,
  textDirection,
  type LanguageTag,
  type TextDirection,
} from './direction';
export { ScreenShownContext } from './shownLanguage';
export {
  LanguageRegion,
  languageRegion,
  namedLanguageProps,
  useRegionLanguage,
} from './regionLanguage';
// The tab-group holder is imported from './useTabGroupLanguage' directly: it needs the router;
// the Tools holder from './useToolsLanguage': it carries the Tools table.
export { useMyTasksLanguage } from './useMyTasksLanguage';
export {
  matches,
  searchQuery,
  searchText,
  textMatches,
  type SearchQuery,
  type SearchText,
} from './searchMatch';
export { createRecordSearch, type RecordSearch } from './recordSearch';
