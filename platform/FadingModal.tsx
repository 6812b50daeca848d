/*
 * Leaves the fade to React Native's own `Modal`: only a true `still` turns it off, so false and
 * undefined both fade.
 */
import { Modal } from 'react-native';

import type { FadingModalProps } from './FadingModal.types';

export type { FadingModalProps } from './FadingModal.types';

/** A transparent modal that fades in and out. */
export function FadingModal({ visible, onRequestClose, still, children }: FadingModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={still ? 'none' : 'fade'}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
