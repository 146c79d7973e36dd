/**
 * The card of the card form, fields in the order the card save posts them. The payment slice
 * holds the same record in memory, with the security code typed for the charge; the save itself
 * sends the code empty.
 */
export type SavedPayment = {
  UserId: string;
  /** "CC" for a card typed in the form; a saved card brings its own code. */
  PaymentTypeCode: string;
  AccountCardNo: string;
  AccountCardCvv: string;
  AccountName: string;
  BankName: string;
  /** A card type code of the card type table ("Visa", "Master Card", "Amex", "Discover"). */
  CardType: string;
  /** The first day of the expiry month, "YYYY-MM-DD", or a saved card's date as it came. */
  ExpireDate: string;
  BillingAddress: string;
  BillingCity: string;
  BillingState: string;
  BillingCountry: string;
  PostalCode: string;
};
