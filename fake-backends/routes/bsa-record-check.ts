/** The keys of a compliance record after the transfer's id, in the order the back ends take them. */
export const BSA_RECORD_KEYS = [
  'SignedFirstName',
  'SignedMiddleName',
  'SignedLastName',
  'IssuingAddress',
  'IssuingCountry',
  'IssuingState',
  'IssuingCity',
  'IssuingZipCode',
  'OccupationId',
  'OtherOccupation',
  'EmployerName',
  'EmployerPhone',
  'ReasonId',
  'IdNumber',
  'IdType',
  'RelationshipId',
  'IsSelfEmployed',
  'Agreed',
  'DocumentTypeId',
  'DocumentTypeNumber',
  'IdExpiryDate',
];

/**
 * What is wrong with a posted compliance record: its keys must be `keys` in this order, `Agreed`
 * true and `IsSelfEmployed` a boolean. Null for a sound record.
 */
export function bsaRecordProblem(
  record: Record<string, unknown>,
  keys: readonly string[],
): string | null {
  const actual = Object.keys(record);
  if (actual.length !== keys.length || actual.some((key, i) => key !== keys[i])) {
    return `RemitTransactionBSA must hold ${keys.join(', ')} in this order`;
  }
  if (record['Agreed'] !== true) return 'Agreed must be true';
  if (typeof record['IsSelfEmployed'] !== 'boolean') return 'IsSelfEmployed must be true or false';
  return null;
}
