import { AlterConfirm, type AlertConfirmParams } from '@/components/AlertConfirm';
import { CanvasModal } from '@/components/Overlay';

export interface AlertConfirmModalProps extends AlertConfirmParams {
  visible: boolean;
  /** The layer's dismiss (back key, Escape): the dialog's own buttons call onOk/onCancel instead. */
  onClose?: () => void;
}

/** The confirm dialog held by a screen's own state rather than the global overlay slot. */
export function AlertConfirmModal({ visible, onClose, ...confirm }: AlertConfirmModalProps) {
  return (
    <CanvasModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      {visible ? <AlterConfirm {...confirm} /> : null}
    </CanvasModal>
  );
}

export default AlertConfirmModal;
