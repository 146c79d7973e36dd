import { environment } from '../../../../environments/environment';

/** Referral codes are another customer's code of exactly this length. */
export const REFERRAL_CODE_LENGTH = 10;

/**
 * The web app's register link that referral QR codes carry: the origin, then
 * "/?screen=register&referralCode=" and the code as the customer's claims hold it.
 */
export function referralLink(referralCode: string, origin = environment.webAppUrl): string {
  return `${origin.replace(/\/+$/, '')}/?screen=register&referralCode=${referralCode}`;
}

/**
 * The code inside a register link of the web app's own origin ("" when the link has none), or
 * null for any other text: another site, another screen, or no absolute address at all.
 */
export function readReferralLink(text: string, origin = environment.webAppUrl): string | null {
  let url: URL;
  let own: URL;
  try {
    url = new URL(text);
    own = new URL(origin);
  } catch {
    return null;
  }
  if (url.origin === 'null' || url.origin !== own.origin) return null;
  if (url.searchParams.get('screen') !== 'register') return null;
  return url.searchParams.get('referralCode') ?? '';
}

/** What a scanned text puts into the referral field: the link's code, or else the whole text. */
export function referralCodeFromScan(text: string, origin = environment.webAppUrl): string {
  if (text.length > REFERRAL_CODE_LENGTH) {
    const code = readReferralLink(text, origin);
    if (code !== null) return code;
  }
  return text;
}
