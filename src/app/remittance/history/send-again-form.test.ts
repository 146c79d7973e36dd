/*
 * Pins the JSON text that carries a branch transfer into the send-again query key. One full record
 * is written out and compared as a whole string, then variants of it show what happens to missing,
 * null and non-string values. The key table itself is only checked for its length, since the
 * string already fixes its order and its pairs.
 */
import { BranchRemitTransaction } from '../../core/api/branch-remit.models';
import { SEND_AGAIN_KEYS, sendAgainFormText } from './send-again-form';

/**
 * Holds a value for each field the key table reads, plus some it does not, such as transferFee,
 * senderMiddleName and unread; those must not turn up in the text. The null beneEmail is there to
 * show that null is written out.
 */
const RECORD: BranchRemitTransaction = {
  rTransID: 'R2002',
  transDate: '2024-03-07T21:05:00Z',
  transStatusId: 'PENDING',
  sendAmount: 100,
  transferFee: 4.99,
  receiveAmount: 5734.56,
  receiveCurrency: 'PHP',
  exchangeRateFactor: 57.3456,
  remitOptionID: '005',
  remitOptionName: 'Cash',
  isMultiBank: true,
  bankName: 'METROBANK_MULTI',
  bankCompleteName: 'Metrobank Multi',
  subBankName: 'HSB',
  subBankCompleteName: 'Harbor Savings Bank',
  bankAccountNumber: '001122334455',
  senderId: 9001,
  senderFirstName: 'Maria',
  senderMiddleName: 'L',
  senderLastName: 'Santos',
  senderAddress: '12 Palm Street',
  senderCity: 'Jersey City',
  senderState: 'NJ',
  senderCountryName: 'United States',
  senderPostalCode: '07302',
  senderEmail: 'maria.santos@example.com',
  senderPhone: '2015550123',
  beneficiaryId: 'B-71',
  beneFirstName: 'Juan',
  beneMiddleName: null,
  beneLastName: 'Dela Cruz',
  beneAddress: 'Blk 5 Lot 2',
  beneCity: 'Makati City',
  beneState: 'Metro Manila',
  beneCountryName: 'Philippines',
  benePostalCode: '1229',
  beneEmail: null,
  benePhone: '09000000001',
  unread: 'ignored',
};

describe('sendAgainFormText', () => {
  it('writes the 31 keys in order with the values unchanged', () => {
    // Comparing text rather than a parsed object makes the key order count: JSON.stringify writes
    // these keys in the order in which they were added to the form.
    expect(sendAgainFormText(RECORD)).toBe(
      '{"rTransId":"R2002","senderId":9001,"senderFName":"Maria","senderLName":"Santos",' +
        '"senderAddress":"12 Palm Street","senderCountry":"United States","senderState":"NJ",' +
        '"senderCity":"Jersey City","senderZipCode":"07302",' +
        '"senderEmailAddress":"maria.santos@example.com","senderPhoneNumber":"2015550123",' +
        '"beneficiaryId":"B-71","beneFName":"Juan","beneLName":"Dela Cruz",' +
        '"beneAddress":"Blk 5 Lot 2","beneCountry":"Philippines","beneState":"Metro Manila",' +
        '"beneCity":"Makati City","beneZipCode":"1229","beneEmailAddress":null,' +
        '"benePhoneNumber":"09000000001","payMethod":"005","sendAmount":100,' +
        '"currencyPayable":"PHP","payAgent":"METROBANK_MULTI","isMultiBank":true,' +
        '"bankName":"METROBANK_MULTI","bankCompleteName":"Metrobank Multi",' +
        '"subBankCompleteName":"Harbor Savings Bank","subBankName":"HSB",' +
        '"bankAccNo":"001122334455"}',
    );
    expect(SEND_AGAIN_KEYS).toHaveLength(31);
  });

  it('leaves out a key whose field is missing, keeps null and the types', () => {
    // Taking two fields out by destructuring makes them truly absent, which is different from
    // setting them to null.
    const { senderPhone: _phone, subBankName: _sub, ...rest } = RECORD;
    const parsed = JSON.parse(
      sendAgainFormText({
        ...rest,
        bankAccountNumber: null,
        sendAmount: 250.5,
        isMultiBank: false,
      }),
    ) as Record<string, unknown>;
    // 31 keys less the two removed fields; bankAccountNumber is null but still counts.
    expect(Object.keys(parsed)).toHaveLength(29);
    expect(parsed).not.toHaveProperty('senderPhoneNumber');
    expect(parsed).not.toHaveProperty('subBankName');
    expect(parsed['bankAccNo']).toBeNull();
    expect(parsed['sendAmount']).toBe(250.5);
    expect(parsed['isMultiBank']).toBe(false);
    // Both keys copy the record's bankName, so 31 keys are filled from 30 fields.
    expect(parsed['payAgent']).toBe(parsed['bankName']);
  });

  it('a record with none of the fields writes an empty object', () => {
    expect(sendAgainFormText({})).toBe('{}');
  });
});
