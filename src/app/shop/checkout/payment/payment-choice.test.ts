/*
 * Checks how a card's type and billing country give a rate, how the rate gives a fee, and how
 * cards and delivery method together decide who pays and which address is billed. The choice tests
 * use an order total of 40, so their expected fees can be worked out by hand from the two postage
 * methods below.
 */
import type { MarketPaymentCard, MarketPostage } from '../../catalogue/api/market.models';
import { CASH_CHOICE, billingAddressOf, paymentChoice, paymentOf } from './payment-choice';
import { cardRate, processingFee, ratePercent } from './processing-fee';

/**
 * By default a selected US Visa, which has a rate of 0.03; a test overrides just the fields it is
 * about.
 */
const card = (fields: Partial<MarketPaymentCard> = {}): MarketPaymentCard => ({
  cpcid: 201,
  customerId: 'C-1001',
  cardTypeCode: 'VISA',
  cardNumber: '4111111111111111',
  cardExpYr: '2030',
  cardExpMo: '03',
  cardName: 'Maria Santos',
  isDefault: true,
  billingAddress: '12 Palm Street',
  billingCity: 'Jersey City',
  billingState: 'NJ',
  billingCountry: 'US',
  postalCode: '07302',
  isSelected: true,
  ...fields,
});

/**
 * The rate of 0 keeps a card's fee on the total alone, and this method is the one that allows cash
 * when no card is selected.
 */
const PICK_UP: MarketPostage = { classId: 'PU', mailService: 'Pick Up', rate: 0, eta: '0' };
const PRIORITY: MarketPostage = {
  classId: 'PM1',
  mailService: 'Priority Mail',
  rate: 10,
  eta: '3',
};

describe('cardRate', () => {
  // Codes are trimmed and compared without regard to case. An unknown type or country gives null
  // rather than 0, so "no rate" cannot pass for "no fee".
  it.each([
    ['VISA', 'US', 0.03],
    ['MASTER CARD', 'US', 0.03],
    ['AMEX', 'US', 0.05],
    ['DISCOVER', 'US', 0.05],
    ['AMEX', 'CA', 0.024],
    [' visa ', 'us', 0.03],
    ['JCB', 'US', null],
    ['VISA', 'PH', null],
    ['VISA', '', null],
    ['', 'US', null],
  ])('%s billed in "%s": %s', (code, country, rate) => {
    expect(cardRate(code, country)).toBe(rate);
  });
});

describe('processingFee and its label', () => {
  // The fee is not rounded to cents (0.375, 4.536), yet floating-point noise must go: 0.1 + 0.2 is
  // 0.30000000000000004, and the result still has to be exactly 0.009.
  it.each([
    [12.5, 0, 0.03, 0.375],
    [40, 10, 0.03, 1.5],
    [40, 10, 0.05, 2.5],
    [189, 0, 0.024, 4.536],
    [0.1, 0.2, 0.03, 0.009],
  ])('(%s + %s) × %s is %s', (total, shipping, rate, fee) => {
    expect(processingFee(total, shipping, rate)).toBe(fee);
  });

  it.each([
    [0.03, '3'],
    [0.05, '5'],
    [0.024, '2.4'],
  ])('%s reads %s %%', (rate, text) => {
    expect(ratePercent(rate)).toBe(text);
  });
});

describe('paymentChoice', () => {
  // The last column is (40 + postage) × rate: a Visa with priority mail gives 50 × 0.03 = 1.5, an
  // Amex 50 × 0.05 = 2.5, a Canadian address 50 × 0.024 = 1.2. Among several cards, 1.5 shows that
  // the selected Visa was taken, as either Amex would give 2.5.
  it.each<[string, MarketPaymentCard[], MarketPostage | null, string, number | null]>([
    ['a selected card before a method: the total alone', [card()], null, 'card', 1.2],
    ['a selected card with a postal method', [card()], PRIORITY, 'card', 1.5],
    ['a selected card wins over "Pick Up"', [card()], PICK_UP, 'card', 1.2],
    ['an Amex card', [card({ cardTypeCode: 'AMEX' })], PRIORITY, 'card', 2.5],
    ['a Canadian billing address', [card({ billingCountry: 'CA' })], PRIORITY, 'card', 1.2],
    [
      'the first selected card of several',
      [
        card({ isSelected: false, cardTypeCode: 'AMEX' }),
        card({ cpcid: 202 }),
        card({ cpcid: 203, cardTypeCode: 'AMEX' }),
      ],
      PRIORITY,
      'card',
      1.5,
    ],
    ['no card and "Pick Up": cash', [], PICK_UP, 'cash', null],
    [
      'cards none selected and "Pick Up": cash',
      [card({ isSelected: false })],
      PICK_UP,
      'cash',
      null,
    ],
    ['no card and a postal method: nothing', [], PRIORITY, 'none', null],
    ['no card and no method: nothing', [], null, 'none', null],
    [
      'a card without a rate cannot pay',
      [card({ cardTypeCode: 'JCB' })],
      PICK_UP,
      'unusable',
      null,
    ],
  ])('%s', (_, cards, method, kind, fee) => {
    const choice = paymentChoice(cards, method, 40);
    expect(choice.kind).toBe(kind);
    // The fee exists on the "card" kind alone, so the other kinds are compared as null.
    expect(choice.kind === 'card' ? choice.fee : null).toBe(fee);
    if (choice.kind === 'card') expect(choice.card.processingFee).toBe(fee);
  });

  // Otherwise a fee worked out for one delivery method would stay on the listed card after the
  // method changes.
  it('writes the fee into a copy, not into the listed card', () => {
    const listed = card();
    paymentChoice([listed], PRIORITY, 40);
    expect(listed.processingFee).toBeUndefined();
  });
});

describe('paymentOf and billingAddressOf', () => {
  const ship = {
    id: 51,
    customerId: 'C-1001',
    shipFullName: 'Maria Santos',
    shippingAddress1: '12 Palm Street',
    shippingAddress3: 'JC01',
    shippingAddress4: 'NJ',
    countryId: 'US',
    shippingZipCode: '07302',
    shippingPhone: '(201) 555-0123',
  };

  it('bills cash to the shipping address itself, phone included', () => {
    const choice = paymentChoice([], PICK_UP, 40);
    // toBe compares identity: cash yields the shared constant and the very address object passed
    // in, not copies.
    expect(paymentOf(choice)).toBe(CASH_CHOICE);
    expect(billingAddressOf(choice, ship)).toBe(ship);
  });

  it('bills a card to its own five fields, without name or phone', () => {
    // The billing city differs from the shipping one, so an address taken from the wrong source
    // would show.
    const choice = paymentChoice([card({ billingCity: 'Hoboken' })], PRIORITY, 40);
    expect(paymentOf(choice)).toMatchObject({ cpcid: 201, processingFee: 1.5 });
    expect(billingAddressOf(choice, ship)).toEqual({
      shippingAddress1: '12 Palm Street',
      shippingAddress3: 'Hoboken',
      countryId: 'US',
      shippingAddress4: 'NJ',
      shippingZipCode: '07302',
    });
  });

  // A selected card without a rate does not fall back to cash, even with "Pick Up"; both results
  // are null, so there is nothing to pay with.
  it.each([
    ['a card without a rate', [card({ billingCountry: 'PH' })], PICK_UP],
    ['nothing shown', [], PRIORITY],
  ])('gives neither payment nor billing address for %s', (_, cards, method) => {
    const choice = paymentChoice(cards, method, 40);
    expect(paymentOf(choice)).toBeNull();
    expect(billingAddressOf(choice, ship)).toBeNull();
  });
});
