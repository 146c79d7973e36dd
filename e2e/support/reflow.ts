import { Page, expect } from '@playwright/test';

/** The narrowest phone the app supports. */
export const NARROWEST_PHONE = { width: 320, height: 640 };

/** 200% zoom of a 390x844 phone, in CSS pixels. */
export const ZOOMED_PHONE = { width: 195, height: 422 };

/**
 * What does not reflow on screen now: a page that scrolls sideways, text cut off in its box, a
 * control reaching past the screen's edge. Carousels and other sideways scrollers are left out
 * (their slides lie beyond the edge by design), and so are Ionic's alerts, sheets and pickers,
 * which keep a minimum width of their own.
 */
export async function reflowProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const SKIPPED =
      'ion-alert, ion-action-sheet, ion-picker, ion-toast, ion-loading, ion-menu, swiper-container, .driver-popover';

    const describe = (element: Element): string => {
      const host =
        element.getRootNode() instanceof ShadowRoot
          ? (element.getRootNode() as ShadowRoot).host
          : null;
      if (host && !element.textContent?.trim())
        return `${describe(host)} (its ${element.localName})`;
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const classes = [...element.classList].filter(
        (name) => !/^(sc-|md$|ios$|hydrated)/.test(name),
      );
      const name = element.localName + (classes.length ? `.${classes.slice(0, 2).join('.')}` : '');
      return text ? `${name} "${text}"` : name;
    };

    // The host chain up to the document, across shadow roots.
    const hostsOf = (element: Element): Element[] => {
      const chain: Element[] = [];
      let node: Element | null = element;
      while (node) {
        chain.push(node);
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      return chain;
    };

    // Under an open dialog only the dialog on top counts: the page below it is covered on purpose.
    const topDialog = [...document.querySelectorAll('ion-modal')]
      .filter((modal) => !modal.classList.contains('overlay-hidden'))
      .at(-1);
    const shown = (element: Element): boolean =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      (!topDialog || hostsOf(element).includes(topDialog)) &&
      !hostsOf(element).some(
        (node) => node.matches(SKIPPED) || node.classList.contains('ion-page-hidden'),
      );

    // A sideways scroller (a strip of chips, a table) moves its content past the edge on purpose.
    const inSidewaysScroller = (element: Element): boolean =>
      hostsOf(element)
        .slice(1)
        .some((node) => {
          const overflow = getComputedStyle(node).overflowX;
          return (overflow === 'auto' || overflow === 'scroll') && !node.matches('.inner-scroll');
        });

    // Text is cut off where a box that clips (overflow hidden, an ellipsis) holds more than it
    // shows: its own box, or for text spilling out of its box, the nearest box around it that clips.
    const clips = (element: Element) => {
      const overflow = getComputedStyle(element).overflowX;
      return overflow === 'hidden' || overflow === 'clip';
    };
    const cutOff = (element: Element, ownText: boolean): boolean => {
      if (clips(element) && element.clientWidth > 0)
        return element.scrollWidth > element.clientWidth + 1;
      if (!ownText) return false;
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      if (!text.width) return false;
      const clipper = hostsOf(element).slice(1).find(clips);
      if (!clipper) return false;
      const left = clipper.getBoundingClientRect().left + clipper.clientLeft;
      return text.left < left - 1 || text.right > left + clipper.clientWidth + 1;
    };

    if (document.documentElement.scrollWidth > width)
      problems.push(`the document scrolls sideways (${document.documentElement.scrollWidth}px)`);

    const all: Element[] = [];
    const collect = (root: Document | ShadowRoot) =>
      root.querySelectorAll('*').forEach((element) => {
        all.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      });
    collect(document);

    for (const content of all.filter((element) => element.localName === 'ion-content')) {
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      if (scroller && shown(content) && scroller.scrollWidth > scroller.clientWidth)
        problems.push(
          `${describe(content.closest('.ion-page') ?? content).slice(0, 30)} scrolls sideways (${scroller.scrollWidth}px in ${scroller.clientWidth}px)`,
        );
    }

    for (const element of all) {
      if (!shown(element)) continue;
      const isText = (node: Node) =>
        node.nodeType === Node.TEXT_NODE ? !!node.textContent!.trim() : false;
      const ownText = [...element.childNodes].some(isText);
      // A shadow root's box around a slot shows the text put into it (a toolbar's title).
      const slottedText =
        !element.matches('.inner-scroll') &&
        [...element.children].some(
          (child) =>
            child.localName === 'slot' &&
            (child as HTMLSlotElement)
              .assignedNodes({ flatten: true })
              .some((node) => isText(node) || !!(node as Element).textContent?.trim()),
        );
      if (!(ownText || slottedText) || inSidewaysScroller(element)) continue;
      // Text kept for screen readers only sits in a box of a pixel, cut off on purpose.
      const drawn = element.getBoundingClientRect();
      if (drawn.width <= 1 && drawn.height <= 1) continue;
      if (cutOff(element, ownText)) problems.push(`text cut off: ${describe(element)}`);
      if (ownText) {
        // Text on screen is on top where it is drawn, not under another element.
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        // Within the part of its page's content on screen: further down it scrolls into view.
        const content = hostsOf(element).find((node) => node.localName === 'ion-content');
        const area = (content ?? document.documentElement).getBoundingClientRect();
        const bottom = Math.min(area.bottom, window.innerHeight);
        if (box.width && x > area.left && x < area.right && y > area.top && y < bottom) {
          const root = element.getRootNode() as Document | ShadowRoot;
          const hit = root.elementFromPoint(x, y);
          // An Ionic field draws its label over its own input.
          const field = (node: Element) =>
            hostsOf(node).find((host) => host.matches('ion-input, ion-textarea, ion-select'));
          if (
            hit &&
            hit !== element &&
            !element.contains(hit) &&
            !hit.contains(element) &&
            !(field(hit) && field(hit) === field(element))
          )
            problems.push(`text covered: ${describe(element)} under ${describe(hit)}`);
        }
      }
    }

    const controls = all.filter((element) =>
      element.matches(
        'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=radio], [role=checkbox], [role=combobox]',
      ),
    );
    for (const control of controls) {
      if (!shown(control) || inSidewaysScroller(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -1 || box.right > width + 1)
        problems.push(
          `control off screen: ${describe(control)} (${Math.round(box.left)}..${Math.round(box.right)}px)`,
        );
    }
    return [...new Set(problems)];
  });
}

/** Fails on whatever does not reflow on the screen showing now, once its layout has settled. */
export async function expectReflows(page: Page, screen: string): Promise<void> {
  await expect.poll(() => reflowProblems(page), { message: `reflow of ${screen}` }).toEqual([]);
}
