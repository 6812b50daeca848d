/*
 * Draws a column of profile buttons in the order of profileOrder, with a close button after them.
 * The component holds no state of its own: visibility and texts come in as props, and a press goes
 * back out through onOpenProfile with the key of that profile.
 */
import type { MyTasksTable } from '../texts/tables';
import { DialogFrame } from '../ui/DialogFrame';
import { dialogPanelStyle, useMotion } from '../ui/motion';
import { DialogButton } from '../ui/DialogButton';
import { profileOrder, type ProfileKey } from './settings';

/**
 * Typed as a Record over ProfileKey, so a key added to that type does not compile until it has a
 * caption here.
 */
const CAPTIONS: Record<ProfileKey, keyof MyTasksTable> = {
  linkedin: 'myLinkedIn',
  instagram: 'myInstagram',
  youtube: 'myYouTube',
  facebook: 'myFacebook',
  twitter: 'myTwitter',
  telegram: 'myTelegram',
};

export interface AboutDialogProps {
  visible: boolean;
  texts: MyTasksTable;
  onOpenProfile: (key: ProfileKey) => void;
  onClose: () => void;
}

/** Six buttons to the author's profiles. */
export function AboutDialog({ visible, texts, onOpenProfile, onClose }: AboutDialogProps) {
  const { styles: motion } = useMotion();
  return (
    <DialogFrame
      visible={visible}
      title={texts.aboutDidezAvuveva}
      onRequestClose={onClose}
      style={dialogPanelStyle(visible)}
    >
      {profileOrder.map((key) => (
        <DialogButton
          key={key}
          caption={texts[CAPTIONS[key]]}
          onPress={() => onOpenProfile(key)}
          style={motion.dialogButton}
        />
      ))}
      <DialogButton caption={texts.close} onPress={onClose} kind="close" />
    </DialogFrame>
  );
}
