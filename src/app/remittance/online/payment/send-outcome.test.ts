/*
 * Checks how confirmation and preview replies are sorted into the next step, and how two records
 * are compared. The cases are tables of a reply and the exact outcome expected, so a change in the
 * order of the checks or in the shape of an outcome shows up here. The functions under test are
 * pure, so nothing has to be set up or reset between cases.
 */
import { describe, expect, it } from 'vitest';
import { SendMoneyConfirmReply, SendMoneyPreviewReply } from '../../../core/api/remit-qel.models';
import { confirmOutcome, previewOutcome, sameRecord } from './send-outcome';

/**
 * Lets a case give only the fields it is about; the cast hides the rest from the compiler, so
 * fields left out really are undefined at run time.
 */
const confirm = (reply: Partial<SendMoneyConfirmReply>) => reply as SendMoneyConfirmReply;
const preview = (reply: object) => reply as SendMoneyPreviewReply;

describe('confirmation outcome', () => {
  // The second case fits two outcomes, since it has both a link token and the code message, and
  // pins that the token wins. The third has words around the phrase, which shows that it is
  // searched for inside the message.
  it.each([
    ['success', { success: true, rTransId: '901' }, { kind: 'done', rTransId: '901' }],
    [
      'a link token before the code',
      { success: false, plaidToken: 'link-relink', message: 'UIC is required' },
      { kind: 'relink', plaidToken: 'link-relink' },
    ],
    ['the code', { success: false, message: 'Error: UIC is required.' }, { kind: 'uic' }],
    [
      'another refusal',
      { success: false, message: 'Card declined' },
      { kind: 'refused', message: 'Card declined' },
    ],
    ['a refusal without words', { success: false }, { kind: 'refused', message: '' }],
  ])('%s', (_name, reply, outcome) => {
    expect(confirmOutcome(confirm(reply))).toEqual(outcome);
  });
});

describe('preview outcome', () => {
  // Fees arrive as text or as numbers and must leave as numbers: "4.99" becomes 4.99, and an empty
  // state fee becomes 0. `toEqual` ignores undefined fields, so these cases check the values that
  // are present.
  it.each([
    [
      'fees as text, a receipt mode',
      {
        transactionInternalReference: 'TIR-1',
        uicReceiptMode: 'SMS',
        stateFee: '1',
        serviceFee: '4.99',
      },
      {
        TransactionInternalReference: 'TIR-1',
        hasUicReceiptMode: true,
        StateFee: 1,
        TransferFee: 4.99,
      },
    ],
    [
      'an empty state fee, no receipt mode',
      { transactionInternalReference: 'TIR-2', stateFee: '', serviceFee: 5 },
      {
        TransactionInternalReference: 'TIR-2',
        hasUicReceiptMode: false,
        StateFee: 0,
        TransferFee: 5,
      },
    ],
  ])('success with %s', (_name, resp, fields) => {
    expect(previewOutcome(preview({ success: true, sendMoneyPreviewResp: resp }))).toEqual({
      kind: 'previewed',
      fields,
    });
  });

  // The state fee 'x' is no number, so the reply throws. A service fee that is merely missing
  // would count as 0 and not fail.
  it('counts a success without its fees as failed', () => {
    expect(() =>
      previewOutcome(preview({ success: true, sendMoneyPreviewResp: { stateFee: 'x' } })),
    ).toThrow();
  });

  // Each reply carries field info, yet only one code passes it on; the last code is one without
  // special handling and falls through to the server's message.
  it.each([
    ['59905008', { kind: 'beneficiaryInfo' }],
    ['59905003', { kind: 'beneficiaryInfo' }],
    ['59905004', { kind: 'transactionInfo', fields: [{ fieldName: 'a' }] }],
    ['59900000', { kind: 'refused', message: 'No' }],
  ])('code %s', (code, outcome) => {
    const reply = {
      success: false,
      message: 'No',
      sendMoneyPreviewResp: { responseCode: code, additionalFieldInfo: [{ fieldName: 'a' }] },
    };
    expect(previewOutcome(preview(reply))).toEqual(outcome);
  });
});

describe('record comparison', () => {
  // The undefined field equals an absent one, whereas null and 0 stay different because no value
  // is converted before comparing.
  it.each([
    ['equal in another key order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['a nested difference', { a: 1, b: { c: [1, 2] } }, { a: 1, b: { c: [1, 3] } }, false],
    ['a field only one holds', { a: 1, UIC: 'ABC123' }, { a: 1 }, false],
    ['an undefined field', { a: 1, b: undefined }, { a: 1 }, true],
    ['null against 0', { a: null }, { a: 0 }, false],
  ])('%s', (_name, a, b, same) => expect(sameRecord(a, b)).toBe(same));
});
