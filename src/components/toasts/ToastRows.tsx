import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import Colors from '@/core/theme/Colors';

import StatusToast from './StatusToast';

/** One banner of a named toast: when the store shows it, on which colour, with which text. */
export interface ToastRow {
  trigger: (state: RootState) => boolean;
  bgColor: string;
  /** A translation key, or the store's choice of one. */
  message: string | ((state: RootState) => string);
}

function StoreStatusToast({ trigger, bgColor, message }: ToastRow) {
  const showToast = useSelector(trigger);
  const key = useSelector((state: RootState) => (typeof message === 'string' ? message : message(state)));
  return <StatusToast showToast={showToast} bgColor={bgColor} message={key} textColor={Colors.DarkGrey} />;
}

/** A named toast: one status banner per row, fed from the store. */
export default function ToastRows({ rows }: { rows: readonly ToastRow[] }) {
  return rows.map((row, index) => <StoreStatusToast key={index} {...row} />);
}
