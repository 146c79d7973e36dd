/*
 * Builds the lookup tables that do not depend on a deployment and gathers them in
 * `sharedSettings`, which an environment spreads into its own settings. The tables are tied
 * together by text: a key of `cardRegex` equals a `CardTypeCode` in `cardTypes`, down to the space
 * in "Master Card", so a renamed code must change in both. Importers share the same mutable
 * objects, so a write in one place is seen in the others.
 */
import {
  AvailmentType,
  CardType,
  DeliveryMethod,
  Environment,
  SenderType,
} from './environment.model';

// Tables shared by every build; only deployment values differ between builds.

export const availmentTypes: AvailmentType[] = [
  { AvailmentTypeCode: 'BBOX', AvailmentType: 'Balikbayan Box' },
  { AvailmentTypeCode: 'DEMINIMIS', AvailmentType: 'De Minimis Value' },
  { AvailmentTypeCode: 'NONE', AvailmentType: 'None' },
];

export const senderTypes: SenderType[] = [
  { SenderTypeCode: 'QFWA', SenderType: 'Qualified Filipinos While Abroad' },
  { SenderTypeCode: 'NQFWA', SenderType: 'Non-Qualified Filipinos While Abroad' },
];

// The Canadian debit fraction really is a quarter.
const standardFee = { US: { CC: 0.03, DC: 0.03 }, CA: { CC: 0.024, DC: 0.25 } };
/**
 * Differs from the standard fee only in the United States: an amount of 100 costs 5 here instead
 * of 3.
 */
const premiumFee = { US: { CC: 0.05, DC: 0.05 }, CA: { CC: 0.024, DC: 0.25 } };

export const cardTypes: CardType[] = [
  { CardTypeCode: 'Visa', CardType: 'Visa', ProcessFee: standardFee },
  { CardTypeCode: 'Master Card', CardType: 'Master Card', ProcessFee: standardFee },
  { CardTypeCode: 'Amex', CardType: 'American Express', ProcessFee: premiumFee },
  { CardTypeCode: 'Discover', CardType: 'Discover', ProcessFee: premiumFee },
];

/**
 * No method starts selected. Setting `selected` on an entry changes this shared array for whoever
 * else reads it.
 */
export const deliveryMethods: DeliveryMethod[] = [
  { selected: false, id: 'CASH', name: 'Cash Pick Up', icon: 'cash-outline' },
  { selected: false, id: 'ACCOUNT', name: 'Account Credit', icon: 'card-outline' },
  { selected: false, id: 'WALLET', name: 'Wallet', icon: 'wallet-outline' },
];

/**
 * The patterns are anchored and take digits only, so spaces or dashes must be stripped first. They
 * check prefix and length, not the check digit: Amex is 2 + 13 = 15 digits, the others come to 16.
 */
export const cardRegex: Record<string, RegExp> = {
  Visa: /^4\d{15}$/,
  'Master Card': /^5[1-5]\d{14}$/,
  Amex: /^3[47]\d{13}$/,
  Discover: /^(?:6011\d{12}|65\d{14})$/,
};

/**
 * The `Pick` type makes the compiler reject a missing table, and lets an environment that spreads
 * this object state only its remaining settings.
 */
export const sharedSettings: Pick<
  Environment,
  | 'availmentTypes'
  | 'senderTypes'
  | 'cardTypes'
  | 'deliveryMethods'
  | 'cardRegex'
  | 'paymentMethod'
  | 'statusBarTheme'
  | 'notificationTypeId'
  | 'currency'
> = {
  availmentTypes,
  senderTypes,
  cardTypes,
  deliveryMethods,
  cardRegex,
  paymentMethod: { cash: '003', account_credit: '005', home_delivery: '007' },
  statusBarTheme: '#21b05a',
  notificationTypeId: {
    deliveryStatus: 1,
    registeredSuccessfully: 2,
    bookedSuccessfully: 3,
    accountDeactivated: 4,
  },
  currency: { US: '$', CA: 'CAD' },
};
