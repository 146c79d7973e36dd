/*
 * Pins the header that is sent for a branch transfer: its keys, their order, the fixed values and
 * the cleaning of addresses, cities, phones and zip codes. The first group runs whole sources
 * through remitInfo, and the second calls each cleaning function alone with its edge cases. All of
 * them are pure functions, so the tests share one constant source and need no set-up.
 */
import {
  RemitHeaderSource,
  benePostalCode,
  cleanAddress,
  cleanBenePhone,
  cleanCity,
  cleanSenderPhone,
  remitInfo,
} from './remit-header';

/**
 * A complete cash transfer. It carries a sender id, a second last name and card digits on purpose:
 * the header must leave all three empty.
 */
const SOURCE: RemitHeaderSource = {
  sender: {
    senderId: 'S-1001',
    senderFName: 'Maria',
    senderMI: 'Luz',
    senderLName: 'Santos',
    senderBirthDate: '1990-04-12',
    senderAddress: '12 Palm Street, Apt. #4',
    senderCountry: 'US',
    senderState: 'NJ',
    senderCity: 'Jersey City',
    senderZipCode: '07302',
    senderEmailAddress: 'maria.santos@example.com',
    senderPhoneNumber: '(201) 555 0123',
  },
  beneficiary: {
    beneficiaryId: 'B-301',
    beneFName: 'Juan',
    beneMI: 'Santos',
    beneLName: 'Dela Cruz',
    bene2ndLName: 'Reyes',
    beneAddress: 'Calle Niño #5, Brgy. 1',
    beneCountry: 'PH',
    beneState: 'PH-00',
    beneCity: 'Parañaque',
    beneZipCode: 1700,
    beneEmailAddress: 'juan@example.com',
    benePhoneNumber: '0900 000 0000',
  },
  payment: {
    sendAmount: 100,
    currencyPayable: 'PHP',
    payMethod: '005',
    payAgent: 'METROBANK_MULTI',
    subPayAgent: 'MGXHANGE_PH',
    pricePoint: 'REGULAR',
    bankAccNo: '09171234567',
    payingAgentName: 'MULTIBANK - G-Xchange Inc (GCash)',
  },
  amount: { receiveAmount: 5679, transferFee: '$5.00' },
  paymentType: { posPaymentType: 'CASH', lastFourDigitsDebitCard: '4242' },
  totalAmountDue: 105,
  exchangeRateFactor: 56.789,
  isBsa: false,
};

describe('remitInfo', () => {
  it('writes the 43 keys in order, cleaned, with the fixed values', () => {
    const header = remitInfo(SOURCE);
    // Compares entries rather than the object, because toEqual ignores key order in objects but
    // not in arrays. The sender phone shows the cleaning: "(201) 555 0123" becomes
    // "(201)-555-0123", then "201-555-0123".
    expect(Object.entries(header)).toEqual([
      ['RemitMode', 'add'],
      ['SenderId', ''],
      ['SenderFirstName', 'Maria'],
      ['SenderMiddleName', 'Luz'],
      ['SenderLastName', 'Santos'],
      ['SenderSecondLastName', ''],
      ['SenderBirthdate', '1990-04-12'],
      ['SenderAddress1', '12 Palm Street Apt 4'],
      ['SenderCountryId', 'US'],
      ['SenderState', 'NJ'],
      ['SenderCity', 'Jersey City'],
      ['SenderPostalCode', '07302'],
      ['SenderEmail', 'maria.santos@example.com'],
      ['SenderPhone', '201-555-0123'],
      ['BeneficiaryId', 'B-301'],
      ['BeneFirstName', 'Juan'],
      ['BeneMiddleName', 'Santos'],
      ['BeneLastName', 'Dela Cruz'],
      ['BeneSecondLastName', ''],
      ['BeneAddress1', 'Calle Nino 5 Brgy 1'],
      ['BeneCountryId', 'PH'],
      ['BeneState', 'PH-00'],
      ['BeneCity', 'Paranaque'],
      ['BenePostalCode', 1700],
      ['BeneEmail', 'juan@example.com'],
      ['BenePhone', '0900-000-0000'],
      ['RemitOptionId', '005'],
      ['SendAmount', 100],
      ['ReceiveAmount', 5679],
      ['ReceiveCurrency', 'PHP'],
      ['BankName', 'METROBANK_MULTI'],
      ['SubBankName', 'MGXHANGE_PH'],
      ['BankAccountNumber', '09171234567'],
      ['TransferFee', 5],
      ['TotalAmountDue', 105],
      ['POSPaymentTypeId', 'CASH'],
      ['LastFourDigitsDebitCard', ''],
      ['ExchangeRateFactor', 56.789],
      ['TranStatusId', 'PENDING'],
      ['TranSourceId', 'MOBILE'],
      ['CreateById', 'customer'],
      ['PricePoint', 'REGULAR'],
      ['WithBsainfo', false],
    ]);
  });

  it('keeps the last four digits of a debit card and marks a compliance record', () => {
    // Same digits as in SOURCE, where "CASH" blanks them; a type other than "CASH" lets them
    // through.
    const header = remitInfo({
      ...SOURCE,
      paymentType: { posPaymentType: 'DEBIT', lastFourDigitsDebitCard: '4242' },
      isBsa: true,
    });
    expect(header).toMatchObject({ LastFourDigitsDebitCard: '4242', WithBsainfo: true });
  });

  it('fills what the forms lack by the cleaning rules', () => {
    const header = remitInfo({
      sender: {},
      beneficiary: {},
      payment: {},
      amount: {},
      paymentType: {},
      totalAmountDue: 0,
      exchangeRateFactor: 0,
      isBsa: false,
    });
    // Absent fields are undefined: text turns into "", amounts into 0, while address and zip code
    // get their own placeholders.
    expect(header).toMatchObject({
      SenderAddress1: 'NOT PROVIDED',
      BeneAddress1: 'NOT PROVIDED',
      BenePostalCode: '000000',
      SendAmount: 0,
      ReceiveAmount: 0,
      TransferFee: 0,
      SenderPhone: '',
      BenePhone: '',
    });
  });
});

describe('cleaning rules', () => {
  // The ñ replacement is case-sensitive, so "Ñ" is dropped by the second pass instead of becoming
  // "N". Removed characters leave no blank behind: "7/B-2" gives "7B2", and a line break or tab
  // joins its neighbours, as neither counts as a blank.
  it.each([
    ['Calle Niño #5, Brgy. 1', 'Calle Nino 5 Brgy 1'],
    ['', 'NOT PROVIDED'],
    ['ÑANDU Street 7/B-2', 'ANDU Street 7B2'],
    ['Line one\nline\ttwo', 'Line onelinetwo'],
    ['Café 3', 'Caf 3'],
  ])('address %j is sent as %j', (given, sent) => {
    expect(cleanAddress(given)).toBe(sent);
  });

  // Cities get the ñ step without the character filter, so the comma and the upper-case "Ñ"
  // survive.
  it.each([
    ['Parañaque', 'Paranaque'],
    ['PARAÑAQUE', 'PARAÑAQUE'],
    ['Las Piñas, Metro', 'Las Pinas, Metro'],
  ])('city %j is sent as %j', (given, sent) => {
    expect(cleanCity(given)).toBe(sent);
  });

  // Hyphens come from blanks alone: ten digits without blanks pass unchanged and are not grouped.
  it.each([
    ['(555) 123 4567', '555-123-4567'],
    ['{201} 555 0123', '201-555-0123'],
    ['2015550123', '2015550123'],
  ])('sender phone %j is sent as %j', (given, sent) => {
    expect(cleanSenderPhone(given)).toBe(sent);
  });

  // Unlike the sender's number, the recipient's keeps its brackets.
  it.each([
    ['0917 123 4567', '0917-123-4567'],
    ['(02) 8123 4567', '(02)-8123-4567'],
  ])('recipient phone %j is sent as %j', (given, sent) => {
    expect(cleanBenePhone(given)).toBe(sent);
  });

  // toBe also checks the type: 1700 stays a number, and "0400" stays text with its leading zero.
  // The number 0 counts as no zip code.
  it.each([
    ['', '000000'],
    [0, '000000'],
    [null, '000000'],
    [1700, 1700],
    ['0400', '0400'],
  ])('recipient zip code %j is sent as %j', (given, sent) => {
    expect(benePostalCode(given)).toBe(sent);
  });
});
