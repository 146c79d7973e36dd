import { APIRequestContext, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { setKeyValue } from './device-storage';
import { openOrigin, recordedRequests, signedToken } from './fake-backends';

export const MARIA = 'maria.santos@example.com';
/** A customer of the United Arab Emirates without a referral code, movements or coupons. */
export const NADIA = 'nadia.haddad@example.com';
export const WEB_APP_URL = 'https://app.orvo.example.test';

/** Starts the next page load signed in as that customer. */
export async function signInAs(page: Page, request: APIRequestContext, email: string) {
  await openOrigin(page);
  await setKeyValue(page, 'jwt-token', await signedToken(request, email));
}

/** The text that the QR image inside `scope` encodes. */
export async function decodeQr(scope: Locator): Promise<string | null> {
  const src = await scope.locator('app-qr-code img').getAttribute('src');
  const png = PNG.sync.read(Buffer.from(src!.replace(/^data:image\/png;base64,/, ''), 'base64'));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

export async function pointsRequests(request: APIRequestContext, path: string) {
  return recordedRequests(request, `/main/api/vdx-point/${path}`);
}

export async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The payload of the sign-in token stored on the device. */
export function tokenClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}
