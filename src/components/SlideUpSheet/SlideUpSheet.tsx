import { type ReactNode, useCallback } from 'react';
import { Modal } from '../../platform/kit/Modal';

export interface SlideUpSheetProps {
  visible: boolean;
  /** A tap on the dimmed area and the back key: the owner hides the sheet. */
  onClose?: () => void;
  children?: ReactNode;
}

/** A panel sliding up from the bottom edge over the page; the mask and the back key close it. */
export function SlideUpSheet({ visible, onClose, children }: SlideUpSheetProps) {
  const closeOnBack = useCallback(() => {
    onClose?.();
    return true;
  }, [onClose]);
  return (
    <Modal
      popup
      visible={visible}
      animationType="slide-up"
      maskClosable
      onClose={() => onClose?.()}
      onRequestClose={closeOnBack}
    >
      {children}
    </Modal>
  );
}
