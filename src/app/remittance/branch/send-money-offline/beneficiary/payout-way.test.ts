/*
 * Checks the two lookups behind a payout row: the label and icon of a delivery method code, and
 * the filter that picks GCash wallets from a list. Both are plain functions, so no test bed is
 * needed.
 */
import { BeneficiaryBankEntry } from '../../../../core/api/branch-remit.models';
import { deliveryMethodIcon, deliveryMethodLabel } from './delivery-method';
import { gcashEntries } from './gcash-wallet';

describe('the delivery method of a payout way', () => {
  // '5' shows that codes match as text, not as numbers, and 'constructor' that a name inherited by
  // plain objects finds nothing.
  it.each([
    ['003', 'Cash Pickup', 'cash-outline'],
    ['005', 'Account Credit', 'card-outline'],
    ['007', 'Home Delivery', 'home-outline'],
    ['009', '', ''],
    ['5', '', ''],
    ['constructor', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%j shows the label %j and the icon %j', (id, label, icon) => {
    expect(deliveryMethodLabel(id)).toBe(label);
    expect(deliveryMethodIcon(id)).toBe(icon);
  });
});

describe('the GCash wallets of a list', () => {
  const entry = (id: string, subBankNameDescription: string) =>
    ({ id, subBankNameDescription }) as BeneficiaryBankEntry;

  it('keeps only the exact wallet name, in the order received', () => {
    // Entries 2 to 4 differ only in case, a trailing blank and a doubled blank.
    const list = [
      entry('1', 'G-XCHANGE INC (GCASH)'),
      entry('2', 'G-Xchange Inc (GCash)'),
      entry('3', 'G-XCHANGE INC (GCASH) '),
      entry('4', 'G-XCHANGE  INC (GCASH)'),
      entry('5', ''),
      entry('6', 'G-XCHANGE INC (GCASH)'),
    ];
    expect(gcashEntries(list).map((e) => e.id)).toEqual(['1', '6']);
  });
});
