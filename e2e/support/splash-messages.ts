import { Page } from '@playwright/test';

declare global {
  interface Window {
    splashMessages: string[];
  }
}

/** Records every message the splash page draws, in order, however briefly it shows. */
export async function recordSplashMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.splashMessages = [];
    const seen = () => {
      const text = document.querySelector('app-splash .message')?.textContent?.trim();
      if (text && window.splashMessages.at(-1) !== text) window.splashMessages.push(text);
    };
    new MutationObserver(seen).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

export function splashMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => window.splashMessages);
}
