/*
 * Builds the address of a legal page from the configured site and one of a fixed set of paths.
 */
import { environment } from '../../../../environments/environment';

/** Legal pages of the remittance service's web site, by path. */
export const LEGAL_PAGES = {
  userAgreement: 'uniteller-user-agreement',
  stateDisclaimer: 'state-licensing',
  privacyPolicy: 'uniteller-privacy-policy',
  stateTaxDisclaimer: 'user-agreement',
} as const;

export type LegalPage = (typeof LEGAL_PAGES)[keyof typeof LEGAL_PAGES];

export function legalPageUrl(page: LegalPage, site = environment.remitWebSiteUrl): string {
  // Trailing slashes are cut first, so a site ending in two still gets a single one before the
  // page.
  return `${site.replace(/\/+$/, '')}/${page}`;
}
