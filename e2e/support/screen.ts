import { Locator, Page, expect } from '@playwright/test';

/*
 * What the customer sees, as Ionic's router outlet and overlays mark it.
 *
 * A page change marks the entering page `ion-page-invisible` (forward: added after the pages of its
 * outlet; back: the page already in the stack, while still hidden); for the transition both get an
 * inline `pointer-events: none`; after it both marks go, and a frame later the leaving page is
 * removed (back, replaced) or marked `ion-page-hidden` with `aria-hidden` (forward, tab switch).
 * Until then the leaving page is fully in the document and matches any page-wide lookup, and on
 * back navigation it even comes after the entering one. So a page counts as active only once its
 * outlet holds no other shown page and nothing on its way from the root outlet is moving.
 * Overlays sit outside the outlets: `overlay-hidden` while not presented (inline ones), an inline
 * `pointer-events: none` while they close (and are removed after).
 */
const SHOWN = '.ion-page:not(.ion-page-hidden)';
const MOVING = '.ion-page-invisible, .ion-page[style*="pointer-events: none"]';
// Back navigation marks the entering page invisible while it is still hidden.
const SWITCHING = `ion-router-outlet:is(:has(> ${SHOWN} ~ ${SHOWN}), :has(> :is(${MOVING})))`;
const OVERLAYS = 'ion-modal, ion-popover, ion-action-sheet, ion-alert';
const PRESENTED = `:is(${OVERLAYS}):not(.overlay-hidden):not([style*="pointer-events: none"])`;
// A modal or popover (the overlays drawn in a shadow root) traps the focus until it is gone, closing
// or not: keys typed into the page meanwhile land in it, so the page is not active yet.
const CLOSING = ':is(ion-modal, ion-popover):not(.overlay-hidden)[style*="pointer-events: none"]';
const ACTIVE_PAGE =
  `:root:not(:has(${CLOSING})) ion-router-outlet > ${SHOWN}` +
  `:not(:is(${SWITCHING}, .ion-page-hidden) *)` +
  // The innermost: the layout and tab pages hold the outlet of the page that is showing.
  `:not(:has(ion-router-outlet > ${SHOWN}))`;

/**
 * The page on top of the innermost router outlet, once Ionic's page transition into it has
 * finished and no modal or popover is still closing over it; nothing until then, so a lookup
 * through it waits for the page to be usable.
 */
export function activePage(page: Page): Locator {
  return page.locator(ACTIVE_PAGE);
}

/**
 * A component of the active page: the page itself (`app-home`) or one drawn in it
 * (`app-send-money` inside the online wizard's page).
 */
export function pageComponent(page: Page, tag: string): Locator {
  return page.locator(`${tag}:is(${ACTIVE_PAGE}), :is(${ACTIVE_PAGE}) ${tag}`);
}

/** The overlay on top (modal, popover, action sheet or alert) while one is presented. */
export function topOverlay(page: Page): Locator {
  return page.locator(PRESENTED).last();
}

/** Where a page is: a path, a pattern or a test of the whole address. */
export type Route = string | RegExp | ((url: URL) => boolean);

/** What a page draws once its data is in: an exact text, a pattern, or an element of the page. */
export type FirstData = string | RegExp | ((page: Locator) => Locator);

function drawn(scope: Locator, shows: FirstData): Locator {
  if (typeof shows === 'function') return shows(scope);
  return scope.getByText(shows, { exact: true }).first();
}

function routeTest(route: Route): RegExp | ((url: URL) => boolean) {
  if (typeof route !== 'string') return route;
  return (url) => url.pathname === route;
}

/**
 * Waits until a page is ready for a tap: its route entered, Ionic's transition into it finished
 * (the leaving page gone or hidden) and its first data drawn. Returns the page.
 */
export async function pageReady(
  page: Page,
  ready: { url?: Route; shows: FirstData },
): Promise<Locator> {
  if (ready.url !== undefined) await expect(page).toHaveURL(routeTest(ready.url));
  const active = activePage(page);
  await expect(drawn(active, ready.shows)).toBeVisible();
  return active;
}

/** Opens an address as a link would (the app starts anew) and waits until its page is ready. */
export async function openPage(
  page: Page,
  path: string,
  shows: FirstData,
  url: Route = new URL(path, 'http://app').pathname,
): Promise<Locator> {
  await page.goto(path);
  return pageReady(page, { url, shows });
}

/**
 * Waits until nothing on screen moves: no page transition under way, every presented overlay
 * done with its entrance and no closing one left, no animation running but endless ones
 * (spinners). For what reads the screen as drawn, such as contrast checks.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    ({ moving, switching, overlays }) => {
      if (document.querySelector(`${moving}, ${switching}`)) return false;
      const roots: (Document | ShadowRoot)[] = [document];
      document.querySelectorAll('*').forEach((el) => el.shadowRoot && roots.push(el.shadowRoot));
      const opened = [...document.querySelectorAll<HTMLElement>(overlays)].filter(
        (el) => !el.classList.contains('overlay-hidden'),
      );
      // An overlay's entrance is queued a frame or more after it is shown: until its animations
      // exist it has not started; once they exist they stay, finished (or paused where a sheet
      // follows a drag), until it closes. Modals draw in a shadow root, alerts in the document.
      const entered = opened.every((el) => {
        const animations = [
          ...(el.shadowRoot?.getAnimations() ?? []),
          ...el.getAnimations({ subtree: true }),
        ];
        return (
          el.style.pointerEvents !== 'none' &&
          animations.length > 0 &&
          animations.every((animation) => animation.playState !== 'running')
        );
      });
      return (
        entered &&
        roots.every((root) =>
          root
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== 'running' ||
                animation.effect?.getTiming().iterations === Infinity,
            ),
        )
      );
    },
    // Toasts and loading overlays fade in too, though nothing is looked up in them.
    { moving: MOVING, switching: SWITCHING, overlays: `${OVERLAYS}, ion-toast, ion-loading` },
  );
}
