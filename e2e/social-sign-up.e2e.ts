/*
 * Walks one Facebook customer from the login page through the sign-up dialog to home. The native
 * answers and the graph profile are put in place before the app loads, and the same token, user id
 * and names are then looked for in the request bodies the fake back end recorded. The three steps
 * share one page and run in order: the second needs the dialog opened by the first, and the third
 * fills the form the second left empty.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { getKeyValue } from './support/device-storage';
import { recordedRequests, resetBackends } from './support/fake-backends';

/**
 * The id repeats the user id in the plug-in answer below, and the names and e-mail are repeated in
 * the expected bodies, so change them together.
 */
const PROFILE = {
  id: 'fb-77',
  first_name: 'Tala',
  last_name: 'Ocampo',
  email: 'tala.ocampo@example.com',
};

/**
 * Starts the app as inside the Android shell, with a stand-in of the native side for the two
 * plug-ins this road needs: the device says "android" (so the login page offers Facebook) and
 * the Facebook SDK answers with a token and a user id. Every other plug-in keeps its browser code.
 */
async function runAsAndroidWithFacebook(page: Page): Promise<void> {
  // Runs in the browser before the page's own scripts, cut off from this module's scope, which is
  // why 'fb-77' is written out again instead of read from PROFILE.
  await page.addInitScript(() => {
    const win = window as unknown as Record<string, unknown>;
    win['CapacitorCustomPlatform'] = { name: 'android', plugins: {} };
    // Capacitor sends a plug-in method to nativePromise when a header lists it here; a plug-in
    // without a header falls back to its web code.
    win['Capacitor'] = {
      PluginHeaders: [
        { name: 'Device', methods: [{ name: 'getInfo', rtype: 'promise' }] },
        {
          name: 'FacebookLogin',
          methods: [
            { name: 'login', rtype: 'promise' },
            { name: 'getCurrentAccessToken', rtype: 'promise' },
          ],
        },
      ],
      // The method name is ignored, so login and getCurrentAccessToken give the same token.
      nativePromise: async (plugin: string) =>
        plugin === 'Device'
          ? {
              platform: 'android',
              operatingSystem: 'android',
              osVersion: '14',
              model: 'Pixel 8',
              manufacturer: 'Google',
              isVirtual: true,
              webViewVersion: '120.0',
            }
          : { accessToken: { token: 'fb-token', userId: 'fb-77' } },
    };
  });
  // The profile comes from the social network's graph service, outside the fake back ends.
  await page.route('https://graph.facebook.com/**', (route) =>
    route.fulfill({ json: PROFILE, headers: { 'access-control-allow-origin': '*' } }),
  );
}

/** A pick list is named by its label, after its value once it has one ("New Jersey, State"). */
function pickField(scope: Locator, name: string): Locator {
  // The end anchor matters: without it "State" would also match "United States, Country".
  return scope.getByRole('button', { name: new RegExp(`(^|\\s)${name}$`) });
}

async function pick(
  page: Page,
  scope: Locator,
  field: string,
  option: string,
  search?: string,
): Promise<void> {
  await pickField(scope, field).click();
  // Searched on the whole page because the dialog is an ion-modal too; the search bar tells the
  // list from the dialog.
  const list = page
    .locator('ion-modal')
    .filter({ has: page.locator('ion-searchbar') })
    .last();
  if (search !== undefined) await list.locator('ion-searchbar input').fill(search);
  await list.locator('ion-item', { hasText: option }).click();
  // Waiting for the list to go keeps the next pick from finding this one while it closes.
  await expect(list).toBeHidden();
  await expect(pickField(scope, field)).toHaveText(option);
}

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a Facebook customer without an account completes the sign-up dialog and lands home', async ({
  page,
  request,
}) => {
  await runAsAndroidWithFacebook(page);
  await page.goto('/login');
  const dialog = page.locator('ion-modal app-register-fb-dialog');

  await test.step('"Facebook" opens the dialog for an e-mail the back end does not know', async () => {
    await page.getByRole('button', { name: 'Facebook' }).click();
    await expect(dialog.locator('ion-title')).toHaveText('Set Up Information');
    await expect(page.getByRole('dialog', { name: 'Set Up Information' })).toBeVisible();
    await expect(pickField(dialog, 'Country')).toBeVisible();
    await expectAccessible(page, 'social sign-up dialog');
    const [signIn] = await recordedRequests(request, '/main/api/account/login');
    expect(signIn.body).toMatchObject({
      email: 'tala.ocampo@example.com',
      password: '',
      IsSocialLogin: true,
      SocialAccessToken: 'fb-token',
      SocialUserId: 'fb-77',
    });
  });

  await test.step('"Submit" on the empty form names what is missing and sends nothing', async () => {
    await dialog.getByRole('button', { name: 'Submit' }).click();
    for (const message of [
      'Phone Number is required',
      'Address is required',
      'Postal Code is required',
    ]) {
      await expect(dialog.getByText(message)).toBeVisible();
    }
    await expectAccessible(page, 'social sign-up dialog with its messages');
    // The sign-in to /main/api/account/login is already recorded, so an empty result here relies
    // on the path not being matched as a prefix.
    expect(await recordedRequests(request, '/main/api/account')).toEqual([]);
  });

  await test.step('filled in, the account is registered with the social identity and opens home', async () => {
    // Typed key by key so the field's formatting runs: it shows (201) 555-0188, while the body
    // below carries the bare digits 2015550188.
    await dialog.getByLabel('Phone Number').pressSequentially('2015550188');
    await expect(dialog.getByLabel('Phone Number')).toHaveValue('(201) 555-0188');
    await dialog.getByLabel('Address').fill('40 Grove Street');
    await pick(page, dialog, 'Country', 'United States');
    await pick(page, dialog, 'State', 'New Jersey');
    await pick(page, dialog, 'City', 'Jersey City', 'jer');
    await dialog.getByLabel('Postal Code').fill('07302');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // Home is reached before the requests are read, so the registration has been recorded by then.
    await page.waitForURL('**/home');
    const [registration] = await recordedRequests(request, '/main/api/account');
    expect(registration.body).toMatchObject({
      firstName: 'Tala',
      lastName: 'Ocampo',
      email: 'tala.ocampo@example.com',
      address: '40 Grove Street',
      countryId: 'US',
      stateProvCode: 'NJ',
      cityCode: 'JC01',
      postalCode: '07302',
      phone: '2015550188',
      IsSocialRegister: true,
      SocialAccessToken: 'fb-token',
      SocialUserId: 'fb-77',
      platform: 'android',
    });
    expect(await getKeyValue(page, 'jwt-token')).toBeTruthy();
  });
});
