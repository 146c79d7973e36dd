import { Locator, Page } from '@playwright/test';
import { openPage, pageComponent } from './screen';

/** The transaction history, once it is the page on screen. */
export function historyPage(page: Page): Locator {
  return pageComponent(page, 'app-transaction-history');
}

/** The rows of the history's tab on screen. */
export function historyRows(page: Page): Locator {
  return historyPage(page).locator('ion-item-sliding.transfer');
}

export function historyRow(page: Page, id: string): Locator {
  return historyPage(page).locator(`ion-item-sliding.transfer[data-id="${id}"]`);
}

/** A transfer's details, once they are the page on screen. */
export function transferDetails(page: Page): Locator {
  return pageComponent(page, 'app-transaction-history-details');
}

/** Starts the app on the history; ready once the online rows are drawn. */
export async function openHistory(page: Page): Promise<void> {
  await openPage(page, '/remittance/transaction-history', () => historyRows(page).first());
}
