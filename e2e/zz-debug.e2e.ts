/*
 * Opens the registration page with its fields prefilled from the query and prints what the page
 * made of them: the select buttons' labels and texts, the ancestors of the details form, and the
 * number of loading overlays. Its result is the console output.
 */
import { test } from '@playwright/test';
import { resetBackends } from './support/fake-backends';

test('debug', async ({ page, request }) => {
  await resetBackends(request);
  // Registered before the page opens, so errors thrown during loading are printed too.
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  const query = new URLSearchParams({
    referralCode: 'JUNREYES01',
    email: 'lito.bautista@example.com',
    firstName: 'Lito',
    lastName: 'Bautista',
    phone: '2015550177',
    address: '12 Palm Street',
    countryId: 'US',
    stateProvCode: 'NJ',
    cityName: 'Jersey City',
    postalCode: '07302',
    birthYear: '1988',
    birthMonth: '07',
    birthDay: '21',
  });
  await page.goto(`/register?${query}`);
  await page.waitForTimeout(4000);
  console.log(
    await page.evaluate(() =>
      [...document.querySelectorAll('app-user-details app-search-select button')]
        .map((b) => b.getAttribute('aria-label') + '=' + b.textContent)
        .join('\n'),
    ),
  );
  console.log(
    await page.evaluate(() => {
      const r = [];
      // Climbs from the form to the root, noting each element's `aria-hidden`; one without the
      // attribute prints as "HTML[]".
      let p = document.querySelector('app-user-details');
      while (p) {
        r.push(p.tagName + '[' + (p.getAttribute('aria-hidden') ?? '') + ']');
        p = p.parentElement;
      }
      return r.join(' < ');
    }),
  );
  console.log(await page.evaluate(() => [...document.querySelectorAll('ion-loading')].length));
});
