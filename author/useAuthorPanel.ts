import { useMemo, useState } from 'react';

import { showAlert } from '../platform/alert';
import { setClipboardText } from '../platform/clipboard';
import { linkOpener } from '../platform/links';
import type { MyTasksTable } from '../texts';
import { copyToClipboard } from './copyToClipboard';
import { openAddress, openLink } from './openLink';
import { bitcoinAddress, donationPage, type ProfileKey } from './settings';
import { log } from '../platform/log';

type Dialog = 'about' | 'support' | 'bitcoin' | null;

const logError = (line: string) => log.error(line);

const closeOnly = (setOpen: (change: (showing: Dialog) => Dialog) => void, dialog: Dialog) => () =>
  setOpen((showing) => (showing === dialog ? null : showing));

/**
 * Which author dialog is showing (at most one), and what their buttons do. The same object
 * while neither changes, so the panel is not drawn again for what happens elsewhere on screen.
 */
export function useAuthorPanel(texts: MyTasksTable) {
  const [open, setOpen] = useState<Dialog>(null);
  return useMemo(() => authorPanelOf(texts, open, setOpen), [texts, open]);
}

function authorPanelOf(
  texts: MyTasksTable,
  open: Dialog,
  setOpen: (dialog: Dialog | ((showing: Dialog) => Dialog)) => void,
) {
  return {
    aboutVisible: open === 'about',
    supportVisible: open === 'support',
    bitcoinVisible: open === 'bitcoin',
    showAbout: () => setOpen('about'),
    showSupport: () => setOpen('support'),
    /** The Bitcoin dialog takes the Support dialog's place. */
    showBitcoin: () => setOpen('bitcoin'),
    closeAbout: closeOnly(setOpen, 'about'),
    closeSupport: closeOnly(setOpen, 'support'),
    closeBitcoin: closeOnly(setOpen, 'bitcoin'),
    openProfile: (key: ProfileKey) => {
      openLink(key, {
        linkOpener,
        alert: showAlert,
        log: logError,
        unknownLinkTitle: texts.dontKnowHowToOpen,
      }).catch(() => {
        // The website was the last thing to try; there is nothing left to offer.
      });
    },
    openDonationPage: () => {
      void openAddress(donationPage, { linkOpener, log: logError });
    },
    copyBitcoinAddress: () => {
      void copyToClipboard(bitcoinAddress, {
        setClipboardText,
        alert: showAlert,
        log: logError,
        texts,
      });
    },
  };
}

export type AuthorPanel = ReturnType<typeof authorPanelOf>;
