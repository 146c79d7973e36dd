import { Locator, Page, expect } from '@playwright/test';
import { openPage, pageComponent } from './screen';

/** The account page, once it is the page on screen. */
export function accountPage(page: Page): Locator {
  return pageComponent(page, 'app-account');
}

/** Starts the app on the account page; ready once the customer's details are drawn. */
export async function openAccount(page: Page): Promise<void> {
  const headline = () => accountPage(page).locator('newui-headline');
  await openPage(page, '/account', headline);
  await expect(headline()).toHaveText('My Account');
}

/** The login page, once it is the page on screen. */
export function loginPage(page: Page): Locator {
  return pageComponent(page, 'app-login');
}

export function emailField(page: Page): Locator {
  return loginPage(page).locator('ion-input[formcontrolname="email"] input');
}

export function passwordField(page: Page): Locator {
  return loginPage(page).locator('ion-input[formcontrolname="password"] input');
}

/** Starts the app on the login page (or an address that leads there) and waits for its form. */
export async function openLogin(page: Page, path = '/login'): Promise<void> {
  await openPage(
    page,
    path,
    () => loginPage(page).getByRole('heading', { name: 'Welcome!' }),
    '/login',
  );
}

/** Types the credentials into the login page on screen and taps "Sign in". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await loginPage(page).locator('ion-button.sign-in').click();
}
