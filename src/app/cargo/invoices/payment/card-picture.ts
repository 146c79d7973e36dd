import { environment } from '../../../../environments/environment';

/** The picture of a card type: "assets/imgs/payment/" and its code with ".png". */
export function cardPicture(cardTypeCode: unknown): string {
  const code = typeof cardTypeCode === 'string' ? cardTypeCode : '';
  return `assets/imgs/payment/${encodeURIComponent(code)}.png`;
}

/** The card type's label for its picture's text; the code itself when the table lacks it. */
export function cardTypeLabel(cardTypeCode: unknown): string {
  const code = typeof cardTypeCode === 'string' ? cardTypeCode : '';
  return environment.cardTypes.find((type) => type.CardTypeCode === code)?.CardType ?? code;
}
