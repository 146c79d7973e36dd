/*
 * Drives `releaseRootLockWhenClear` with hand-built markup and hand-sent events, without Ionic
 * running. Each test draws a hidden page with `shell`, sends a closing event with `closed`, and
 * lets the timers run before it looks at the outlet. Watching starts before the markup exists,
 * which works because the listeners sit on the document and the elements are looked up at release
 * time.
 */
import { releaseRootLockWhenClear } from './root-lock';

/** The app's shell as Ionic leaves it: its outlet hidden, with these overlays in the app. */
function shell(overlays: string): HTMLElement {
  document.body.innerHTML = `
    <ion-app>
      <ion-router-outlet aria-hidden="true">
        <div class="ion-page"><ion-modal class="overlay-hidden"></ion-modal></div>
      </ion-router-outlet>
      ${overlays}
    </ion-app>`;
  document.body.classList.add('backdrop-no-scroll');
  return document.querySelector('ion-router-outlet')!;
}

function closed(type: string): void {
  // Must bubble: it is sent from `ion-app`, while the listeners are on the document.
  document.querySelector('ion-app')!.dispatchEvent(new CustomEvent(type, { bubbles: true }));
}

describe('releaseRootLockWhenClear', () => {
  let stop: () => void;

  beforeEach(() => {
    // The release runs in a `setTimeout`, so with fake timers it happens only when a test calls
    // `runAllTimers`.
    vi.useFakeTimers();
    stop = releaseRootLockWhenClear(document);
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.classList.remove('backdrop-no-scroll');
  });

  it('shows the page again once the question closed after the loading overlay', () => {
    const outlet = shell('<ion-alert></ion-alert><ion-loading></ion-loading>');
    document.querySelector('ion-loading')!.remove();
    closed('ionLoadingDidDismiss');
    vi.runAllTimers();
    // The question is still open: the page stays hidden.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    document.querySelector('ion-alert')!.classList.add('overlay-hidden');
    closed('ionAlertDidDismiss');
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList).not.toContain('backdrop-no-scroll');
  });

  // The event is of another type than the overlay still open, since any listened-for closing must
  // check for all the locking types.
  it.each([
    ['a modal', '<ion-modal></ion-modal>', 'ionAlertDidDismiss'],
    ['a popover', '<ion-popover></ion-popover>', 'ionModalDidDismiss'],
    ['an action sheet', '<ion-action-sheet></ion-action-sheet>', 'ionPopoverDidDismiss'],
  ])('keeps the page hidden while %s is still open', (_, overlay, event) => {
    const outlet = shell(overlay);
    closed(event);
    vi.runAllTimers();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.classList).toContain('backdrop-no-scroll');
  });

  it('waits for the closing task: Ionic takes the overlay out after the event', () => {
    const outlet = shell('<ion-loading></ion-loading>');
    closed('ionLoadingDidDismiss');
    // Removed after the event, as Ionic does. A check made during the event would still find the
    // overlay and leave the page hidden for good.
    document.querySelector('ion-loading')!.remove();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('does nothing once stopped, or for a toast', () => {
    const outlet = shell('');
    // No overlay is open here, so a release would show the page; it stays hidden because toast
    // events are not listened for.
    closed('ionToastDidDismiss');
    vi.runAllTimers();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    stop();
    closed('ionAlertDidDismiss');
    vi.runAllTimers();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
