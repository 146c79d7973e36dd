import { environment } from '../../../../../environments/environment';
import type { CardType } from '../../../../../environments/environment.model';

/**
 * How a card type code is found in the settings' table: as written, or with case and outer
 * blanks not counting (the shop saves its cards' types in capitals, "MASTER CARD").
 */
export type CardTypeMatch = 'exact' | 'ignoring case';

const loose = (code: string) => code.trim().toLowerCase();

/** The table's row of a card type code; none for a code the table lacks or no code. */
export function findCardType(
  code: unknown,
  match: CardTypeMatch,
  table: readonly CardType[] = environment.cardTypes,
): CardType | undefined {
  if (typeof code !== 'string') return undefined;
  return match === 'exact'
    ? table.find((type) => type.CardTypeCode === code)
    : table.find((type) => loose(type.CardTypeCode) === loose(code));
}

/** The card type's label ("American Express" for "Amex"); the code itself when the table lacks it. */
export function cardTypeLabel(code: unknown): string {
  return findCardType(code, 'exact')?.CardType ?? (typeof code === 'string' ? code : '');
}

/**
 * The card's heading by its payment type code: "CC" is a credit card; "DB" (the back ends' saved
 * cards, some with a trailing blank) and "DC" (the fee table's name) are debit cards, compared
 * without outer blanks. Any other code is what the area's rule says.
 */
export function cardKind(
  paymentTypeCode: unknown,
  otherwise: 'Credit Card' | 'Debit Card',
): 'Credit Card' | 'Debit Card' {
  const code = typeof paymentTypeCode === 'string' ? paymentTypeCode.trim() : '';
  if (code === 'CC') return 'Credit Card';
  return code === 'DB' || code === 'DC' ? 'Debit Card' : otherwise;
}
