/*
 * Pins the texts derived from branch records by calling the display functions directly, without an
 * Angular test bed. The paying agent and method block cases spread one shared multi-bank record
 * and change only the fields that decide the result. Method codes are written out here, so a
 * changed code in the environment settings fails these tests as well.
 */
import { BranchRemitTransaction } from '../../core/api/branch-remit.models';
import {
  currencyPayableDisplay,
  fullName,
  methodBlock,
  payMethodDisplay,
  payingAgentName,
  shortName,
} from './branch-display';

/**
 * Bank and sub-bank names all differ, so a result shows which field was read; no expected text
 * comes from bankName or subBankName.
 */
const MULTI: Partial<BranchRemitTransaction> = {
  isMultiBank: true,
  bankName: 'METROBANK_MULTI',
  bankCompleteName: 'Metrobank Multi',
  subBankName: 'HSB',
  subBankCompleteName: 'Harbor Savings Bank',
  bankAccountNumber: '001122334455',
  remitOptionName: 'Cash',
};

describe('branch display rules', () => {
  // 'php' gives an empty text because the comparison does not fold case.
  it.each([
    ['USD', 'US Dollar'],
    ['PHP', 'Philippine Peso'],
    ['php', ''],
    ['EUR', ''],
    [undefined, ''],
  ])('currency payable %j shows %j', (receiveCurrency, text) => {
    expect(currencyPayableDisplay({ receiveCurrency })).toBe(text);
  });

  // Codes are compared as text, so '5' does not match '005'.
  it.each([
    ['003', 'Cash Pick Up'],
    ['005', 'Bank Account Credit'],
    ['007', 'Home Delivery'],
    ['009', ''],
    ['5', ''],
  ])('method %s shows %j', (remitOptionID, text) => {
    expect(payMethodDisplay({ remitOptionID })).toBe(text);
  });

  // With isMultiBank off, the sub-bank name is ignored although it is still filled. A null
  // sub-bank name leaves the bare prefix.
  it.each([
    [{ ...MULTI }, 'MULTIBANK - Harbor Savings Bank'],
    [{ ...MULTI, isMultiBank: false }, 'Metrobank Multi'],
    [{ ...MULTI, subBankCompleteName: null }, 'MULTIBANK - '],
  ])('paying agent of %j', (record, text) => {
    expect(payingAgentName(record)).toBe(text);
  });

  it('bank account credit has four rows with the account number', () => {
    expect(methodBlock({ ...MULTI, remitOptionID: '005' })).toEqual([
      ['Remit Payment Method', 'Bank Account Credit'],
      ['Bank Name', 'MULTIBANK - Harbor Savings Bank'],
      ['Account Number', '001122334455'],
      ['Customer Payment:', 'Cash'],
    ]);
  });

  // Both methods share one layout without the account number, even though the record has one.
  it.each([
    ['003', 'Cash Pick Up'],
    ['007', 'Home Delivery'],
  ])('method %s has three rows and its place under "Pick Up Location"', (id, method) => {
    expect(methodBlock({ ...MULTI, isMultiBank: false, remitOptionID: id })).toEqual([
      ['Remit Payment Method', method],
      ['Pick Up Location', 'Metrobank Multi'],
      ['Customer Payment:', 'Cash'],
    ]);
  });

  it('another method has no block', () => {
    expect(methodBlock({ ...MULTI, remitOptionID: '009' })).toEqual([]);
  });

  it('names join with single blanks; an empty middle name leaves two', () => {
    expect(shortName('Maria', 'Santos')).toBe('Maria Santos');
    expect(fullName('Maria', '', 'Santos')).toBe('Maria  Santos');
    // A null middle name counts as an empty text and keeps its place in the join, hence the two
    // blanks.
    expect(fullName('Maria', null, 'Santos')).toBe('Maria  Santos');
    expect(fullName('Jose', 'P.', 'Rizal')).toBe('Jose P. Rizal');
  });
});
