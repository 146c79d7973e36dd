import { Locator, Page } from '@playwright/test';
import { signInAs } from './booking-wizard';
import { openPage, pageComponent } from './screen';

export const PIA_PH = 'pia.villanueva@example.com';
export const NADIA_AE = 'nadia.haddad@example.com';
export const CARL_NO_CITY = 'carl.ocampo@example.com';
export const FAYE_FIRST_LOGIN = 'faye.torres@example.com';
export const JUN_UNVERIFIED = 'jun.reyes@example.com';

/** The outside sites (video player, social pages) answer with an empty page instead. */
export async function standInOutsideSites(page: Page): Promise<void> {
  await page.route(/^https?:\/\/[^/]*example\.test\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Outside page</title><p>Outside page</p></html>',
    }),
  );
}

/** Signs the customer in and opens the home page. */
export async function openHome(page: Page, email: string): Promise<void> {
  await standInOutsideSites(page);
  await signInAs(page, email);
  await goHome(page);
}

/** Starts the app anew on the home page; ready once the signed-in customer's tiles are drawn. */
export async function goHome(page: Page): Promise<void> {
  await openPage(page, '/home', () => homePage(page).locator('newui-headline').first());
}

export function homePage(page: Page): Locator {
  return pageComponent(page, 'app-home');
}

/** The labels of a tile group's tiles, one text per tile with its lines joined by a space. */
export async function tileLabels(page: Page, headline: string): Promise<string[]> {
  const section = homePage(page)
    .locator('section')
    .filter({
      has: page.locator('newui-headline', { hasText: headline }),
    });
  return section
    .locator('newui-thumb-menu .thumb-label')
    .evaluateAll((labels) =>
      labels.map((label) =>
        [...label.querySelectorAll('.line')].map((line) => line.textContent?.trim()).join(' '),
      ),
    );
}

export function tile(page: Page, id: string): Locator {
  return homePage(page).locator(`newui-thumb-menu#${id} button`);
}
