/*
 * Checks how a fee quote and the sender's payment methods become the two fees of the working
 * record, and how the request for that quote is built. Both functions are called directly with
 * plain objects, with no Angular setup. Cases share one quote and one payment list and replace
 * just the field under test.
 */
import {
  RemittanceForm,
  SenderPayment,
  TransferFeeQuote,
} from '../../../core/api/remit-qel.models';
import { feeQuoteRequest, quotedFees } from './fee-quote';

/**
 * Fees come as numbers and as text, and the default of 5 differs from each kind's fee, so a result
 * shows which source was used.
 */
const quote: TransferFeeQuote = {
  Fees: '5',
  stateFee: '1',
  quickQuotes: [
    { sendingMethodName: 'Credit Card', serviceFee: 4.99 },
    { sendingMethodName: 'Debit Card', serviceFee: '3.99' },
    { sendingMethodName: 'Bank Account', serviceFee: 0 },
  ],
};
/**
 * "Gift Card" has no entry in the quote, which leads to a fee of 0 instead of the default 5.
 */
const payments: SenderPayment[] = [
  { SenderPaymentId: 'P-11', PaymentTypeDesc: 'Credit Card' },
  { SenderPaymentId: 'P-12', PaymentTypeDesc: 'Debit Card' },
  { SenderPaymentId: 'P-13', PaymentTypeDesc: 'Gift Card' },
];

describe('the fee quote', () => {
  // An empty payment list uses the default fee even when the record holds an id, while an id
  // missing from a filled list keeps the record's 2.5.
  it.each<[string, TransferFeeQuote, SenderPayment[], RemittanceForm, number, number]>([
    ['nothing chosen: the default fee', quote, payments, {}, 5, 1],
    ['nothing chosen, an empty default', { ...quote, Fees: '' }, payments, {}, 0, 1],
    ['no payment methods at all', quote, [], { SenderPaymentId: 'P-11' }, 5, 1],
    ['a credit card chosen', quote, payments, { SenderPaymentId: 'P-11' }, 4.99, 1],
    ['a debit card chosen (text fee)', quote, payments, { SenderPaymentId: 'P-12' }, 3.99, 1],
    ['a kind the quote has no fee for', quote, payments, { SenderPaymentId: 'P-13' }, 0, 1],
    [
      'an id the list does not hold keeps the fee',
      quote,
      payments,
      { SenderPaymentId: 'P-99', TransferFee: 2.5 },
      2.5,
      1,
    ],
    ['no state fee', { ...quote, stateFee: undefined }, payments, {}, 5, 0],
    ['an empty state fee', { ...quote, stateFee: '' }, payments, {}, 5, 0],
  ])('%s', (_case, reply, list, form, transferFee, stateFee) => {
    expect(quotedFees(reply, list, form)).toEqual({ TransferFee: transferFee, StateFee: stateFee });
  });

  // A bad fee fails the quote just where it is needed: the default is read here because no payment
  // is chosen, the "?" because P-11 is a credit card.
  it.each<[string, TransferFeeQuote, RemittanceForm]>([
    ['a default fee that is no number', { ...quote, Fees: 'free' }, {}],
    ['a state fee that is no number', { ...quote, stateFee: 'n/a' }, {}],
    [
      "the chosen kind's fee is no number",
      { ...quote, quickQuotes: [{ sendingMethodName: 'Credit Card', serviceFee: '?' }] },
      { SenderPaymentId: 'P-11' },
    ],
  ])('%s fails the quote', (_case, reply, form) => {
    expect(quotedFees(reply, payments, form)).toBeNull();
  });

  it('asks with the amount as decimal text, the record and the sender', () => {
    const form: RemittanceForm = {
      SendAmount: 100.5,
      PayerAgentId: 'PH_CEB01',
      DeliveryId: 'CASH',
      ReceiveCurrency: 'PHP',
    };
    expect(
      feeQuoteRequest(form, { Email: 'ana+cargo@example.com', SenderId: 'S-1004', State: 'NJ' }),
    ).toEqual({
      transactionAmount: '100.5',
      PayerAgentId: 'PH_CEB01',
      userId: 'ana+cargo@example.com',
      DeliveryId: 'CASH',
      SendCurrency: 'USD',
      ReceiveCurrency: 'PHP',
      StateCode: 'NJ',
      Platform: 'MOBILE',
    });
  });
});
