/** The placement options of a toast at the top of the screen. */
export interface TopToastPlace {
  position: 'top';
  positionAnchor?: HTMLElement;
}

/**
 * Where a top toast goes: just below the header on screen (a full-screen dialog's over the
 * page's), so it never covers the header's buttons; at the very top where there is no header.
 */
export function topToast(): TopToastPlace {
  // The stack at the top edge, topmost first: an overlay's backdrop there is passed over. A
  // document without layout (a unit test's) has no stack.
  const stack: Element[] = document.elementsFromPoint?.(window.innerWidth / 2, 1) ?? [];
  const header = stack.map((element) => element.closest('ion-header')).find(Boolean);
  return header ? { position: 'top', positionAnchor: header } : { position: 'top' };
}
