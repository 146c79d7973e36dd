import { Page } from '@playwright/test';

declare global {
  interface Window {
    splashMessages: string[];
  }
}

/**
 * Records every message the splash page shows, in order: a message counts once it is visible in a
 * frame about to be painted (a text in the page while the page is still transparent does not).
 */
export async function recordSplashMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.splashMessages = [];
    const check = () => {
      const message = document.querySelector<HTMLElement>('app-splash .message');
      const text = message?.textContent?.trim();
      const visible = message?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (text && visible && window.splashMessages.at(-1) !== text)
        window.splashMessages.push(text);
    };
    // Frame callbacks run just before each paint; the page stays listened to for the whole test.
    const onFrame = () => {
      check();
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

export function splashMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => window.splashMessages);
}
