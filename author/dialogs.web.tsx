// On the web the author panel's dialogs are in the later bundle: the first screen shows none of
// them. Each is drawn once opened, or once the app has settled.
import { laterDialog } from '../ui/laterPart';
import type { AboutDialogProps } from './AboutDialog';
import type { BitcoinDialogProps } from './BitcoinDialog';
import type { SupportDialogProps } from './SupportDialog';

export const AboutDialog = laterDialog<AboutDialogProps>('AboutDialog');
export const SupportDialog = laterDialog<SupportDialogProps>('SupportDialog');
export const BitcoinDialog = laterDialog<BitcoinDialogProps>('BitcoinDialog');
