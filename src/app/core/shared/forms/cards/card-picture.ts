import { environment } from '../../../../../environments/environment';

/** Where the card-type pictures are. */
export const CARD_PICTURES = 'assets/imgs/payment/';

/**
 * Picture files by card type code: the settings' codes name their own ("Master Card.png"); the
 * shop back end spells the codes in capitals, also as "MC", and the cash choice is "CASH".
 */
const PICTURE_FILES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    environment.cardTypes.map((t) => [t.CardTypeCode, `${t.CardTypeCode}.png`]),
  ),
  VISA: 'Visa.png',
  MC: 'Master Card.png',
  'MASTER CARD': 'Master Card.png',
  AMEX: 'Amex.png',
  CASH: 'cash.png',
  DISCOVER: 'Discover.png',
};

/** The picture's file name of a card type code, compared exactly; none for another code. */
export function cardPictureFile(code: unknown): string | undefined {
  return typeof code === 'string' && Object.hasOwn(PICTURE_FILES, code)
    ? PICTURE_FILES[code]
    : undefined;
}

/** The address of a card type's picture; none for a code without one. */
export function cardPicture(code: unknown): string | null {
  const file = cardPictureFile(code);
  return file ? CARD_PICTURES + encodeURIComponent(file) : null;
}
