// The author panel's dialogs. On phones they are part of the app's one bundle.
export { AboutDialog } from './AboutDialog';
export { BitcoinDialog } from './BitcoinDialog';
export { SupportDialog } from './SupportDialog';
