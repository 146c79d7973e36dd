import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AdditionalInfoField, AdditionalInfoValue } from '../../../core/api/remit-qel.models';

/** Start values of a beneficiary's further fields when the back end gives none. */
export const BENE_START_VALUES: Readonly<Record<string, string>> = {
  senderBirthCountry: 'PH',
  senderIdentificationType: '002',
  senderNationalityCountry: 'PH',
  senderOccupation: 'AGR',
  sourceofIncome: '001',
};

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export type StartValue = (field: AdditionalInfoField) => string;

/** A beneficiary's field starts at its value, else the default for its name, else "". */
export const beneStartValue: StartValue = (field) =>
  asText(field.fieldValue) || (BENE_START_VALUES[field.fieldName] ?? '');

/** A transfer's field starts at its value alone. */
export const txStartValue: StartValue = (field) => asText(field.fieldValue);

/** Whether the descriptor is a free-text input; any other type is a choice list. */
export function isTextField(field: AdditionalInfoField): boolean {
  return field.fieldType === 'text';
}

/**
 * Makes the group hold exactly one required value per field, each at its start value: the
 * values follow the fields on screen, and only those are sent.
 */
export function fillAdditionalInfoGroup(
  group: FormGroup,
  fields: readonly AdditionalInfoField[],
  startValue: StartValue,
): void {
  for (const name of Object.keys(group.controls)) group.removeControl(name, { emitEvent: false });
  for (const field of fields) {
    group.addControl(
      field.fieldName,
      new FormControl(startValue(field), { nonNullable: true, validators: Validators.required }),
      { emitEvent: false },
    );
  }
  group.updateValueAndValidity();
}

/** Whether the group holds exactly the fields' values (the host built it already). */
export function holdsFields(group: FormGroup, fields: readonly AdditionalInfoField[]): boolean {
  const names = Object.keys(group.controls);
  return names.length === fields.length && fields.every((f) => names.includes(f.fieldName));
}

/** The descriptors of a payer's rules text; null for an empty text, and an error for bad JSON. */
export function parseAdditionalInfoPayload(
  payload: string | null | undefined,
): AdditionalInfoField[] | null {
  if (!payload || payload.trim() === '') return null;
  const parsed: unknown = JSON.parse(payload);
  if (!Array.isArray(parsed)) throw new Error('The further-field rules are not a list.');
  return parsed.length > 0 ? (parsed as AdditionalInfoField[]) : null;
}

/** The fields with the values an entry has stored under their names. */
export function withStoredValues(
  fields: readonly AdditionalInfoField[],
  stored: readonly AdditionalInfoValue[] | null | undefined,
): AdditionalInfoField[] {
  if (!stored?.length) return [...fields];
  return fields.map((field) => {
    const value = stored.find((s) => s.FieldName === field.fieldName);
    return value ? { ...field, fieldValue: value.FieldValue } : field;
  });
}

/** The descriptors handed back, each `fieldValue` replaced by the value entered. */
export function withEnteredValues(
  fields: readonly AdditionalInfoField[],
  values: Record<string, unknown>,
): AdditionalInfoField[] {
  return fields.map((field) => ({ ...field, fieldValue: asText(values[field.fieldName]) }));
}
