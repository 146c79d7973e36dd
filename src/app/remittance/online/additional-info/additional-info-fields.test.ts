/*
 * Checks the plain functions behind the further-field dialogs, without rendering a component. The
 * cases follow a field's way: descriptors are parsed from the rules text, stored values are laid
 * over them, a form group is filled with start values, and the entered values are put back into
 * the descriptors.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { AdditionalInfoField } from '../../../core/api/remit-qel.models';
import {
  beneStartValue,
  fillAdditionalInfoGroup,
  parseAdditionalInfoPayload,
  txStartValue,
  withEnteredValues,
  withStoredValues,
} from './additional-info-fields';

/**
 * A text field whose label equals its name; tests override just the value or the type.
 */
const field = (fieldName: string, fieldValue = '', fieldType = 'text'): AdditionalInfoField => ({
  fieldName,
  fieldLabel: fieldName,
  fieldType,
  fieldOptions: [],
  fieldValue,
});

describe('further fields', () => {
  // Columns: field name, given value, start for a beneficiary, start for a transfer. A given value
  // wins in both; with none, only the beneficiary side looks up a default, and a name without one,
  // such as `beneIdNumber`, starts empty.
  it.each([
    ['senderOccupation', '', 'AGR', ''],
    ['senderOccupation', 'TCH', 'TCH', 'TCH'],
    ['senderBirthCountry', '', 'PH', ''],
    ['senderIdentificationType', '', '002', ''],
    ['senderNationalityCountry', '', 'PH', ''],
    ['sourceofIncome', '', '001', ''],
    ['beneIdNumber', '', '', ''],
    ['beneIdNumber', 'ID-7788', 'ID-7788', 'ID-7788'],
  ])('%s with %j starts at %j for a beneficiary and %j for a transfer', (name, value, bene, tx) => {
    expect(beneStartValue(field(name, value))).toBe(bene);
    expect(txStartValue(field(name, value))).toBe(tx);
  });

  it('a group holds exactly the fields given, each required, at its start value', () => {
    // The control left from an earlier list must go, or its value would be sent along with the new
    // fields.
    const group = new FormGroup<Record<string, FormControl<string>>>({
      stale: new FormControl('x', { nonNullable: true }),
    });
    fillAdditionalInfoGroup(group, [field('senderOccupation'), field('note')], beneStartValue);
    expect(group.getRawValue()).toEqual({ senderOccupation: 'AGR', note: '' });
    // `note` has no default and starts at "", which the required rule rejects; "ok" makes the
    // group valid.
    expect(group.valid).toBe(false);
    group.controls['note'].setValue('ok');
    expect(group.valid).toBe(true);
  });

  // An empty list gives null just like an empty text, so callers have one case for "no further
  // fields".
  it.each([
    ['', null],
    [null, null],
    ['[]', null],
    [
      '[{"fieldName":"a","fieldLabel":"A","fieldType":"text"}]',
      [{ fieldName: 'a', fieldLabel: 'A', fieldType: 'text' }],
    ],
  ])('the rules text %j gives %j', (payload, fields) => {
    expect(parseAdditionalInfoPayload(payload)).toEqual(fields);
  });

  // The first text is broken JSON, the second is valid JSON but an object instead of a list; both
  // must throw.
  it.each(['{', '{"fieldName":"a"}'])('the rules text %j is refused', (payload) => {
    expect(() => parseAdditionalInfoPayload(payload)).toThrow();
  });

  it('stored values of the same names fill the fields', () => {
    const fields = [field('beneIdNumber'), field('accountType', '', 'select')];
    // `beneIdNumber` has no stored entry and keeps its own "".
    expect(
      withStoredValues(fields, [{ FieldName: 'accountType', FieldValue: 'SAV' }]).map(
        (f) => f.fieldValue,
      ),
    ).toEqual(['', 'SAV']);
    expect(withStoredValues(fields, null)).toEqual(fields);
  });

  it('the entered values go back into the descriptors, their other keys untouched', () => {
    const fields = [{ ...field('a'), extra: 7 }, field('b', 'old')];
    expect(withEnteredValues(fields, { a: 'x', b: 'y' })).toEqual([
      { ...field('a', 'x'), extra: 7 },
      field('b', 'y'),
    ]);
  });
});
