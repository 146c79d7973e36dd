import { RemitTransactionBSA } from '../../../core/api/branch-remit.models';
import { CompliancePhoto } from './compliance.models';

/** The combined compliance answers both forms fill. */
export interface BsaFormValue {
  firstName: string;
  middleName: string;
  lastName: string;
  address: string;
  country: string;
  state: string;
  city: string;
  zipCode: string;
  idType: string;
  idNumber: string;
  idExpiryDate: string;
  documentType: string;
  documentNumber: string;
  occupation: string;
  otherOccupation: string;
  employerName: string;
  employerPhone: string;
  relationWithBene: string;
  selfEmployed: boolean;
  reason: string;
  photos: CompliancePhoto[] | null;
}

/** The compliance record's keys after `RtransId`, in the order the back end takes them. */
export const BSA_INFO_KEYS = [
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
] as const;

/**
 * The compliance record of the answers, values as they stand, keys in order: `RtransId` first
 * when a transfer id is given (the online filing; the branch transfer gets its id on the server).
 * `Agreed` is always true: the employment form lets no one on without the tick. The photos are
 * not part of it: they travel as file parts.
 */
export function bsaInfo(form: BsaFormValue, rTransId?: string): RemitTransactionBSA {
  const values: Record<(typeof BSA_INFO_KEYS)[number], unknown> = {
    SignedFirstName: form.firstName,
    SignedMiddleName: form.middleName,
    SignedLastName: form.lastName,
    IssuingAddress: form.address,
    IssuingCountry: form.country,
    IssuingState: form.state,
    IssuingCity: form.city,
    IssuingZipCode: form.zipCode,
    OccupationId: form.occupation,
    OtherOccupation: form.otherOccupation,
    EmployerName: form.employerName,
    EmployerPhone: form.employerPhone,
    ReasonId: form.reason,
    IdNumber: form.idNumber,
    IdType: form.idType,
    RelationshipId: form.relationWithBene,
    IsSelfEmployed: form.selfEmployed === true,
    Agreed: true,
    DocumentTypeId: form.documentType,
    DocumentTypeNumber: form.documentNumber,
    IdExpiryDate: form.idExpiryDate,
  };
  const record: RemitTransactionBSA = rTransId === undefined ? {} : { RtransId: rTransId };
  for (const key of BSA_INFO_KEYS) record[key] = values[key];
  return record;
}
