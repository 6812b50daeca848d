import { memo } from 'react';

import type { MyTasksTable } from '../texts/tables';
import { AboutDialog, BitcoinDialog, SupportDialog } from './dialogs';
import { MusicButton } from './MusicButton';
import { ProfileBadge } from './ProfileBadge';
import { bitcoinAddress } from './settings';
import type { AuthorPanel as AuthorPanelState } from './useAuthorPanel';

export interface AuthorPanelProps {
  texts: MyTasksTable;
  panel: AuthorPanelState;
  music: { playing: boolean; toggleMusic: () => void };
}

/**
 * The author panel's badge and music button, which stand over the My Tasks content, and its
 * dialogs. The screen draws the About and Donate buttons itself, first in its reading order.
 * Memoised: it is drawn again only when its texts, dialogs or music state change.
 */
export const AuthorPanel = memo(function AuthorPanel({ texts, panel, music }: AuthorPanelProps) {
  return (
    <>
      <ProfileBadge />
      <MusicButton texts={texts} playing={music.playing} onToggle={music.toggleMusic} />
      <AboutDialog
        visible={panel.aboutVisible}
        texts={texts}
        onOpenProfile={panel.openProfile}
        onClose={panel.closeAbout}
      />
      <SupportDialog
        visible={panel.supportVisible}
        texts={texts}
        onOpenDonationPage={panel.openDonationPage}
        onShowBitcoin={panel.showBitcoin}
        onClose={panel.closeSupport}
      />
      <BitcoinDialog
        visible={panel.bitcoinVisible}
        texts={texts}
        address={bitcoinAddress}
        onCopy={panel.copyBitcoinAddress}
        onClose={panel.closeBitcoin}
      />
    </>
  );
});
