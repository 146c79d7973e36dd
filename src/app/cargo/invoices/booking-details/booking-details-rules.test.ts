import type { InvoiceDetails } from '../../../core/api/cargo.models';
import { consigneeAddress, senderAddress } from './invoice-addresses';
import { paymentArea } from './payment-area';

const CONSIGNEE: InvoiceDetails = {
  ConsigneeAddress: '12 Mabini Street',
  ConsigneeBrgy: 'Lahug',
  ConsigneeCity: 'Cebu City',
  ConsigneeState: 'Cebu',
  ConsigneeCountry: 'PH',
  ConsigneeZipcode: '6000',
};

describe('the address lines', () => {
  it.each([
    [
      'every part',
      {
        BillingAddress: '12 Palm Street',
        BillingCity: 'Jersey City',
        BillingState: 'NJ',
        BillingCountry: 'US',
        BillingZipcode: '07302',
      },
      '12 Palm Street , Jersey City , NJ , US , (07302)',
    ],
    [
      'no city',
      {
        BillingAddress: '12 Palm Street',
        BillingCity: '',
        BillingState: 'NJ',
        BillingCountry: 'US',
        BillingZipcode: '07302',
      },
      '12 Palm Street , NJ , US , (07302)',
    ],
    [
      'no postal code',
      { BillingAddress: '12 Palm Street', BillingCountry: 'US' },
      '12 Palm Street , US',
    ],
    ['nothing', {}, ''],
  ])('the sender with %s', (_, invoice, expected) => {
    expect(senderAddress(invoice)).toBe(expected);
  });

  it.each([
    ['confirmed: every part', 'NEW', '12 Mabini Street , Lahug , Cebu City , Cebu , PH , (6000)'],
    ['pending: the street alone', 'PENDING', '12 Mabini Street'],
    [
      '"pending" in small letters is not pending',
      'pending',
      '12 Mabini Street , Lahug , Cebu City , Cebu , PH , (6000)',
    ],
  ])('the consignee, %s', (_, code, expected) => {
    expect(consigneeAddress({ ...CONSIGNEE, LastSorefStatusCode: code })).toBe(expected);
  });

  it('a confirmed consignee without barangay and zip leaves no gap', () => {
    expect(
      consigneeAddress({
        ...CONSIGNEE,
        LastSorefStatusCode: 'NEW',
        ConsigneeBrgy: '',
        ConsigneeZipcode: undefined,
      }),
    ).toBe('12 Mabini Street , Cebu City , Cebu , PH');
  });
});

describe('the payment area', () => {
  it.each([
    ['paid', { IsPaid: true, LastSorefStatusCode: 'NEW' }, false, 'paid'],
    ['paid and pending', { IsPaid: true, LastSorefStatusCode: 'PENDING' }, false, 'paid'],
    ['pending, not paid', { IsPaid: false, LastSorefStatusCode: 'PENDING' }, false, 'pending-note'],
    ['confirmed, not paid', { IsPaid: false, LastSorefStatusCode: 'NEW' }, false, 'pay-now'],
    ['cancelled, not paid', { LastSorefStatusCode: 'CANCELLED' }, false, 'pay-now'],
    ['"pending" in small letters', { LastSorefStatusCode: 'pending' }, false, 'pay-now'],
    ['the device copy, offline', { LastSorefStatusCode: 'NEW' }, true, 'none'],
  ])('%s', (_, invoice, offline, expected) => {
    expect(paymentArea(invoice as InvoiceDetails, offline)).toBe(expected);
  });
});
