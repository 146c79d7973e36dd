import { Locator, expect } from '@playwright/test';

/** The slide a carousel shows now, counted from 0 (loops included). */
export function shownSlide(carousel: Locator): Promise<number | undefined> {
  return carousel.evaluate(
    (el) => (el as HTMLElement & { swiper?: { realIndex: number } }).swiper?.realIndex,
  );
}

/** The pause and play button drawn after a self-turning carousel; at least 24 by 24 px. */
export async function carouselToggle(carousel: Locator): Promise<Locator> {
  // A carousel starts, and shows its button, once it is in view.
  await carousel.scrollIntoViewIfNeeded();
  const toggle = carousel.locator('xpath=following-sibling::app-carousel-toggle[1]//button');
  await expect(toggle).toBeVisible();
  const box = (await toggle.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(24);
  expect(box.height).toBeGreaterThanOrEqual(24);
  return toggle;
}
