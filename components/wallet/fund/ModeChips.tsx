import type { ComponentProps } from 'react';

import type Ionicons from '../../Ionicons';
import { SegmentedFilter } from '../../SegmentedFilter';
import type { PaymentMode } from '../../../services/payments';
import { MODE_LABELS } from './depositRules';

const ICONS: Record<PaymentMode, ComponentProps<typeof Ionicons>['name']> = {
  QR: 'qr-code-outline',
  UPI: 'phone-portrait-outline',
  BANK: 'business-outline',
};

interface ModeChipsProps {
  modes: readonly PaymentMode[];
  selected: PaymentMode | null;
  onSelect: (mode: PaymentMode) => void;
}

/** One chip per way to pay; the selected one is filled. The mode is part of what the form sends,
 * so the chips are radios. */
export function ModeChips({ modes, selected, onSelect }: ModeChipsProps) {
  return (
    <SegmentedFilter
      options={modes}
      selected={selected}
      labels={MODE_LABELS}
      icons={ICONS}
      onSelect={onSelect}
      role="radio"
      accessibilityLabel="Payment method"
      look="pills"
      layout="wrap"
    />
  );
}
