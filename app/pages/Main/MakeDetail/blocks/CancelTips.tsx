import { CanvasModal } from '@/components/Overlay';
import { QyxCard, type DiscountCardTips } from '@/components/QyxCard';

interface CancelTipsProps {
  title: string;
  tips: DiscountCardTips;
  onClose: () => void;
  /** The card's answer once it has closed; `stop` asks to stop the service card as well. */
  onNext: (stop: boolean | undefined) => void;
}

/** The card's warning asked before a booking is cancelled. */
export function CancelTips({ title, tips, onClose, onNext }: CancelTipsProps) {
  return (
    <CanvasModal
      visible
      transparent
      animationType="fade"
      aria-label={title || '取消预约'}
      onRequestClose={onClose}
    >
      <QyxCard
        title={title}
        confirmTips={tips}
        nextStep={(stop) => {
          onClose();
          onNext(stop);
        }}
        onCancel={onClose}
      />
    </CanvasModal>
  );
}
