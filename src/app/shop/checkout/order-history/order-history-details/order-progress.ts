import type { MarketOrderDetails } from '../../../catalogue/api/market.models';
import { stepDay, stepTime } from '../order-dates';

export interface ProgressStepDef {
  statusId: string;
  label: string;
  forPickup: boolean;
}

/** The shop's progress steps in their order. */
export const PB_STATUS: readonly ProgressStepDef[] = [
  { statusId: 'PAID', label: 'Paid', forPickup: true },
  { statusId: 'SHIPPED', label: 'Shipped', forPickup: false },
  { statusId: 'DELIVERED', label: 'Delivered', forPickup: false },
  { statusId: 'COMPLETED', label: 'Completed', forPickup: true },
];

export type ProgressIcon =
  'radio-button-on-outline' | 'checkmark-circle' | 'radio-button-off-outline';

export interface ProgressStep {
  statusId: string;
  label: string;
  reached: boolean;
  /** "success" once reached, else "light". */
  color: 'success' | 'light';
  icon: ProgressIcon;
  /** The line joining the step to the one before; none for the first. */
  connector: 'solid' | 'dashed' | null;
  /** Day and time of the first matching history entry; empty when not reached. */
  day: string;
  time: string;
}

type ProgressFields = Pick<MarketOrderDetails, 'statusId' | 'statusHistory' | 'shipViaCode'>;

/** The steps shown for an order, each with its mark, connector and date. */
export function progressSteps(order: ProgressFields, zone?: string): ProgressStep[] {
  const current = order.statusId;
  const history = Array.isArray(order.statusHistory) ? order.statusHistory : [];
  const pickup = order.shipViaCode === 'PICKUP';
  return PB_STATUS.filter((step) => !pickup || step.forPickup).map((step) => {
    // Where one status appears twice, the first entry counts.
    const entry = history.find((h) => h?.statusId === step.statusId);
    const reached = !!entry;
    const isCurrent = current === step.statusId;
    let icon: ProgressIcon = 'radio-button-off-outline';
    if (isCurrent && step.statusId !== 'COMPLETED') icon = 'radio-button-on-outline';
    else if (reached) icon = 'checkmark-circle';
    return {
      statusId: step.statusId,
      label: step.label,
      reached,
      color: reached ? 'success' : 'light',
      icon,
      connector: step.statusId === 'PAID' ? null : isCurrent || reached ? 'solid' : 'dashed',
      day: entry ? stepDay(entry.statusDate, zone) : '',
      time: entry ? stepTime(entry.statusDate, zone) : '',
    };
  });
}
