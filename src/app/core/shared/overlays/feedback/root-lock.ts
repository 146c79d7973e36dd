/** The overlays that hide the page from assistive technology while they are open. */
const LOCKING = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

const CLOSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * While an overlay is open, Ionic hides the page (its first router outlet) from assistive
 * technology and releases it when the last one closes. Two that close at the same time (a loading
 * overlay that ends while a question is being answered) each still count the other as open, so
 * neither releases it: the page stays hidden. This releases it once no such overlay is open any
 * more; an overlay drawn inside the page never hid it. Returns the function that stops watching.
 */
export function releaseRootLockWhenClear(doc: Document): () => void {
  const release = () => {
    const root = doc.querySelector('ion-app') ?? doc.body;
    const container = root.querySelector('ion-router-outlet, #ion-view-container-root');
    if (!container?.hasAttribute('aria-hidden')) return;
    const open = [...root.querySelectorAll(LOCKING)].some(
      (overlay) => !overlay.classList.contains('overlay-hidden') && !container.contains(overlay),
    );
    if (open) return;
    container.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  // Ionic marks the closed overlay and takes it out right after the event, in the same task.
  const onClosed = () => void setTimeout(release);
  for (const type of CLOSED) doc.addEventListener(type, onClosed);
  return () => {
    for (const type of CLOSED) doc.removeEventListener(type, onClosed);
  };
}
