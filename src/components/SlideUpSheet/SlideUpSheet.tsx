import { type ReactNode, useCallback } from 'react';
import { Modal } from '../../platform/kit/Modal';

export interface SlideUpSheetProps {
  visible: boolean;
  /** A tap on the dimmed area (unless `maskClosable` is false) and the back key: the owner hides the sheet. */
  onClose?: () => void;
  /** Whether a tap on the dimmed area closes the sheet; true when absent. */
  maskClosable?: boolean;
  children?: ReactNode;
}

/** A panel sliding up from the bottom edge over the page; the back key, and as a rule the mask, close it. */
export function SlideUpSheet({ visible, onClose, maskClosable = true, children }: SlideUpSheetProps) {
  const closeOnBack = useCallback(() => {
    onClose?.();
    return true;
  }, [onClose]);
  return (
    <Modal
      popup
      visible={visible}
      animationType="slide-up"
      maskClosable={maskClosable}
      onClose={() => onClose?.()}
      onRequestClose={closeOnBack}
    >
      {children}
    </Modal>
  );
}
