/** What each slide of the wizard holds. */
export type SlideRole =
  | 'recipient'
  | 'delivery'
  | 'bsaNotice'
  | 'bsaCustomer'
  | 'bsaOccupation'
  | 'sender'
  | 'paymentType'
  | 'confirmation';

const WITHOUT_COMPLIANCE: readonly SlideRole[] = [
  'recipient',
  'delivery',
  'sender',
  'paymentType',
  'confirmation',
];
const WITH_COMPLIANCE: readonly SlideRole[] = [
  'recipient',
  'delivery',
  'bsaNotice',
  'bsaCustomer',
  'bsaOccupation',
  'sender',
  'paymentType',
  'confirmation',
];

/** The slides in order; the compliance slides stand between delivery and sender while present. */
export function slideOrder(isBsa: boolean): readonly SlideRole[] {
  return isBsa ? WITH_COMPLIANCE : WITHOUT_COMPLIANCE;
}
