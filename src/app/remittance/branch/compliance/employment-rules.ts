import { Occupation } from '../../../core/api/branch-remit.models';
import { CompliancePhoto } from './compliance.models';

/** The occupation that is given as free text. */
export const OTHER_OCCUPATION = 'OTHER';

/** Whether the chosen occupation asks for "Please Specify". */
export function isOtherOccupation(occupations: readonly Occupation[], chosen: unknown): boolean {
  const row = occupations.find((o) => o.occupationId === chosen);
  return row?.occupation1 === OTHER_OCCUPATION;
}

export type EmploymentProblem = 'fields' | 'photos' | 'agreement';

/** What stops "Next", checked in this order; only the first that fails is reported. */
export function employmentProblem(
  fieldsValid: boolean,
  photos: readonly CompliancePhoto[],
  agreed: boolean,
): EmploymentProblem | null {
  if (!fieldsValid) return 'fields';
  if (photos.length === 0) return 'photos';
  if (!agreed) return 'agreement';
  return null;
}

export const EMPLOYMENT_PROBLEM_TEXT: Record<Exclude<EmploymentProblem, 'fields'>, string> = {
  photos: 'Please upload atleast 1 document',
  agreement: 'Please check the agreement before proceeding',
};
