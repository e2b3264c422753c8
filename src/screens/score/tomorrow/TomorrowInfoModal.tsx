import CommonBottomModal from '@/components/modals/CommonBottomModal';

import TomorrowInfoContent from './TomorrowInfoContent';

export interface TomorrowInfoModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/** The expiry explanation in a bottom sheet; its content starts afresh at each opening. */
export default function TomorrowInfoModal({ isVisible, onClose }: TomorrowInfoModalProps) {
  return (
    <CommonBottomModal isVisible={isVisible} onClose={onClose}>
      <TomorrowInfoContent />
    </CommonBottomModal>
  );
}
