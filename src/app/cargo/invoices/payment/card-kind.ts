/**
 * The heading of the card on the summary. The fee rule calls a debit card "DC"; saved cards of
 * the back end also come as "DB " with a trailing blank: both, without blanks, are debit cards.
 */
export function cardKind(paymentTypeCode: unknown): 'Credit Card' | 'Debit Card' {
  const code = typeof paymentTypeCode === 'string' ? paymentTypeCode.trim() : '';
  return code === 'DC' || code === 'DB' ? 'Debit Card' : 'Credit Card';
}
