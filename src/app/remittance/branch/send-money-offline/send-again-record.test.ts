/*
 * Pins how the stored text of an earlier transfer becomes wizard input: it is parsed into a
 * record, from which the payment values and the recipient are derived. Each function is called
 * alone on plain data.
 */
import { parseSendAgainForm, sendAgainPayment, sendAgainRecipient } from './send-again-record';

describe('parseSendAgainForm', () => {
  // "42", "null" and "[1,2]" are valid JSON but still give null: of these inputs, just the object
  // counts as a record.
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['null', null],
    ['42', null],
    ['"text"', null],
    ['[1,2]', null],
    ['{"payMethod":"003"}', { payMethod: '003' }],
  ])('%j gives %j', (text, record) => {
    expect(parseSendAgainForm(text)).toEqual(record);
  });
});

describe('sendAgainPayment', () => {
  const record = {
    currencyPayable: 'PHP',
    sendAmount: 880.45,
    payMethod: '005',
    bankName: 'METROBANK_MULTI',
    bankCompleteName: 'Multibank Deposits',
    subBankCompleteName: 'G-Xchange Inc (GCash)',
    subBankName: 'MGXHANGE_PH',
    bankAccNo: '09171234567',
  };

  // The text "true" is not the boolean true, so it shows bankCompleteName like false does.
  it.each([
    [true, 'G-Xchange Inc (GCash)'],
    [false, 'Multibank Deposits'],
    ['true', 'Multibank Deposits'],
  ])('multi-bank %j shows the agent name %j, never with "MULTIBANK - "', (isMultiBank, name) => {
    expect(sendAgainPayment({ ...record, isMultiBank })).toEqual({
      currencyPayable: 'PHP',
      sendAmount: 880.45,
      payMethod: '005',
      bankName: 'METROBANK_MULTI',
      subBankName: 'MGXHANGE_PH',
      bankAccNo: '09171234567',
      payingAgentName: name,
    });
  });

  // Zero stays 0 and a missing amount becomes null, so the two remain distinct.
  it.each([
    [undefined, null],
    [null, null],
    ['abc', null],
    ['250.5', 250.5],
    [0, 0],
  ])('send amount %j becomes %j', (sendAmount, amount) => {
    expect(sendAgainPayment({ sendAmount }).sendAmount).toBe(amount);
  });
});

describe('sendAgainRecipient', () => {
  it('is whom the record paid, in the Philippines, without a middle name', () => {
    // The country name comes out as "PH", the numeric zip code as text and the null email as "".
    expect(
      sendAgainRecipient({
        beneficiaryId: 'B-900',
        beneFName: 'Rosa',
        beneLName: 'Lim',
        beneAddress: '4 Sampaguita Street',
        beneCountry: 'Philippines',
        beneState: 'PH-00',
        beneCity: 'Pasig City',
        beneZipCode: 1600,
        beneEmailAddress: null,
        benePhoneNumber: '09000000042',
      }),
    ).toEqual({
      beneficiaryId: 'B-900',
      firstName: 'Rosa',
      middleName: '',
      lastName: 'Lim',
      address1: '4 Sampaguita Street',
      countryId: 'PH',
      state: 'PH-00',
      city: 'Pasig City',
      postalCode: '1600',
      email: '',
      phone: '09000000042',
    });
  });
});
