import {
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  Injector,
  createEnvironmentInjector,
  inject,
} from '@angular/core';

type Loaded<T> = () => Promise<T>;

/** Ionic's overlays that hold the screen (toasts do not). */
const SCREEN_OVERLAYS =
  'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-picker, ion-loading';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** The overlays open now, topmost first: as Ionic counts one open, presented (an index) and not hidden. */
function openOverlays(doc: Document): OverlayElement[] {
  return [...doc.querySelectorAll<OverlayElement>(SCREEN_OVERLAYS)]
    .filter((el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'))
    .sort((a, b) => (b.overlayIndex ?? 0) - (a.overlayIndex ?? 0));
}

/** Overlays made but not shown yet: the screen that made one may still be about to show it. */
function madeOverlays(doc: Document): OverlayElement[] {
  return [...doc.querySelectorAll<OverlayElement>(SCREEN_OVERLAYS)].filter(
    (el) => (el.overlayIndex ?? 0) > 0 && el.classList.contains('overlay-hidden'),
  );
}

/**
 * Ionic's alert, toast, loading and modal controllers, fetched on first use. Each one brings its
 * overlay component along, so a screen that only might show one (the sign-in screen) does not
 * download it before it is drawn. A failed download is not remembered: the next use tries again.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  readonly alerts = this.controller(async () => {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  });

  readonly toasts = this.controller(async () => {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  });

  readonly loadings = this.controller(async () => {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  });

  readonly actionSheets = this.controller(async () => {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController);
  });

  readonly modals = this.controller(async () => {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    // Ionic provides its modal controller with the app's providers, not at the root, so the app
    // leaves it out of them and makes one here; a host that provides it (a test) keeps its own.
    return (
      this.injector.get(ModalController, null, { optional: true }) ??
      createEnvironmentInjector([ModalController], this.injector.get(EnvironmentInjector)).get(
        ModalController,
      )
    );
  });

  /** Fetches all four while nothing else is going on, so the first overlay shows at once. */
  prefetch(): void {
    for (const load of [this.alerts, this.toasts, this.loadings, this.modals])
      void load().catch(() => undefined);
  }

  /**
   * Closes every dialog, sheet, popover, picker, alert and loading overlay that is open, the
   * topmost first, also one a screen opens meanwhile or shows later when it was made before;
   * toasts stay, and one that refuses to close is left. What opened one sees it dismissed with
   * the role `role`. The page under them is given back to assistive technology.
   */
  async dismissOpen(role: string): Promise<void> {
    // A dialog made for what is ending (its content loading while the end came) closes as it shows.
    for (const overlay of madeOverlays(this.document))
      overlay.addEventListener(
        'didPresent',
        () =>
          void overlay
            .dismiss(undefined, role)
            .catch(() => false)
            .then(() => this.showPageOnceClosed()),
        { once: true },
      );
    // One after another: Ionic shows the page again only when the last overlay above it closes.
    const asked = new Set<OverlayElement>();
    for (let round = 0; round < 3; round++) {
      const next = openOverlays(this.document).filter((overlay) => !asked.has(overlay));
      if (!next.length) break;
      for (const overlay of next) {
        asked.add(overlay);
        await overlay.dismiss(undefined, role).catch(() => false);
      }
    }
    this.showPage();
  }

  /** As `showPage`, once the overlays open now have closed (a loading closing beside it). */
  private async showPageOnceClosed(): Promise<void> {
    for (let round = 0; round < 3; round++) {
      const open = openOverlays(this.document);
      if (!open.length) break;
      await Promise.all(open.map((overlay) => overlay.onDidDismiss().catch(() => undefined)));
    }
    this.showPage();
  }

  /**
   * With no overlay left open, the page is given back to assistive technology and scrolling.
   * Two closing side by side (a screen closing its own loading while these close) each count
   * the other as still open, and Ionic leaves the page hidden.
   */
  private showPage(): void {
    if (openOverlays(this.document).length) return;
    this.document.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
    this.document.body.classList.remove('backdrop-no-scroll');
  }

  private controller<T>(load: Loaded<T>): Loaded<T> {
    let loading: Promise<T> | undefined;
    return () =>
      (loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      }));
  }
}
