/** The placement options of a toast at the top of the screen. */
export interface TopToastPlace {
  position: 'top';
  positionAnchor: HTMLElement;
}

/**
 * Where a top toast goes: below the header on screen (a full-screen dialog's over the page's) and
 * below the top toasts still showing, so it covers neither the header's buttons nor theirs. It
 * never goes higher than a header would reach: it may outlive a screen without one, or show
 * while the next screen's header is still coming in. `replacing` is a toast on its way out.
 */
export function topToast(replacing?: HTMLElement | null): TopToastPlace {
  const below = [headerSpace(), headerOnScreen(), ...topToastsShowing(replacing)].filter(
    (element): element is HTMLElement => !!element,
  );
  const lowest = below.reduce((low, element) =>
    element.getBoundingClientRect().bottom > low.getBoundingClientRect().bottom ? element : low,
  );
  return { position: 'top', positionAnchor: lowest };
}

const SPACE_ID = 'top-toast-space';

/** An empty box as tall as a toolbar (and the status bar above it), at the top of the page. */
function headerSpace(): HTMLElement {
  const existing = document.getElementById(SPACE_ID);
  if (existing) return existing;
  const space = document.createElement('div');
  space.id = SPACE_ID;
  space.setAttribute('aria-hidden', 'true');
  Object.assign(space.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '1px',
    height: 'calc(56px + var(--ion-safe-area-top, 0px))',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.append(space);
  return space;
}

function headerOnScreen(): HTMLElement | null | undefined {
  // The stack at the top edge, topmost first: an overlay's backdrop there is passed over. A
  // document without layout (a unit test's) has no stack.
  const stack: Element[] = document.elementsFromPoint?.(window.innerWidth / 2, 1) ?? [];
  return stack.map((element) => element.closest('ion-header')).find(Boolean);
}

/** The boxes of the top toasts on screen; a toast draws its box in its shadow root. */
function topToastsShowing(replacing?: HTMLElement | null): HTMLElement[] {
  return [...document.querySelectorAll('ion-toast')]
    .filter(
      (toast) =>
        toast !== replacing &&
        toast.position === 'top' &&
        !toast.classList.contains('overlay-hidden'),
    )
    .map((toast) => toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper'))
    .filter((box): box is HTMLElement => !!box);
}
