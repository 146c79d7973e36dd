/*
 * Runs ModalDialogs and OverlayControllers against Ionic's real overlay elements instead of fakes.
 * Dialogs and alerts are created, presented and dismissed in the test document, and the checks
 * read the dismissal results, their order and the `aria-hidden` state of a router outlet added to
 * the body. The overlays sit in the document rather than in a fixture, so `closeModals` runs after
 * each test.
 */
import { Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { closeModals, topModal } from '../../../../../testing/real-overlays';
import { IONIC_CONFIG } from '../../../ionic-config';
import { provideIonicAngular } from '../../../root/provide-ionic-angular';
import { ModalDialogs } from './modal-dialogs.service';
import { OverlayControllers } from './overlay-controllers.service';

/**
 * Dialog content that takes its title from `componentProps` and closes its own dialog from inside,
 * without knowing its id.
 */
@Component({
  selector: 'app-probe-dialog',
  template: `<h2>{{ title() }}</h2>
    <button type="button" (click)="pick()">Pick</button>`,
})
class ProbeDialogComponent {
  readonly title = input('');
  private readonly dialogs = inject(ModalDialogs);

  protected pick(): void {
    void this.dialogs.dismiss('picked', 'confirm');
  }
}

describe('ModalDialogs', () => {
  beforeEach(() => {
    // `animated: false` comes after the spread so that it wins over the app's setting, and no test
    // waits for a transition.
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ ...IONIC_CONFIG, animated: false })],
    });
  });

  afterEach(() => closeModals());

  it("opens a dialog with the app's providers, which leave Ionic's modal controller out", async () => {
    // A precondition: only when the injector has no ModalController does `modals()` make one in an
    // environment injector of its own, the path this test is about.
    expect(TestBed.inject(ModalController, null, { optional: true })).toBeNull();
    const dialogs = TestBed.inject(ModalDialogs);
    const modal = await dialogs.create({
      component: ProbeDialogComponent,
      componentProps: { title: 'Choose a branch' },
    });
    await modal.present();

    const el = topModal();
    await vi.waitFor(() => expect(el.querySelector('h2')?.textContent).toBe('Choose a branch'));
    expect(await dialogs.getTop()).toBe(el);

    (el.querySelector('button') as HTMLButtonElement).click();
    expect(await modal.onDidDismiss()).toEqual({ data: 'picked', role: 'confirm' });
    expect(await dialogs.getTop()).toBeUndefined();
  });

  it('uses one controller for every dialog', async () => {
    const dialogs = TestBed.inject(ModalDialogs);
    const first = await dialogs.create({ component: ProbeDialogComponent });
    const second = await dialogs.create({ component: ProbeDialogComponent });
    await first.present();
    await second.present();
    // Asked for before the dismissal, because `onDidDismiss` waits for an event and would miss one
    // that had already fired.
    const closed = second.onDidDismiss();
    // Closing without an id closes the top one only.
    expect(await dialogs.dismiss('second')).toBe(true);
    expect(await closed).toEqual({ data: 'second', role: undefined });
    expect(await dialogs.getTop()).toBe(first);
  });

  it('every overlay on screen closes at once, topmost first, and the page under them is read again; toasts and overlays never shown stay', async () => {
    // Stands in for the app's page: Ionic sets `aria-hidden` on the router outlet while an overlay
    // is open.
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    const dialogs = TestBed.inject(ModalDialogs);
    const overlays = TestBed.inject(OverlayControllers);
    const alerts = await overlays.alerts();
    const sheets = [
      await dialogs.create({ component: ProbeDialogComponent }),
      await dialogs.create({ component: ProbeDialogComponent }),
    ];
    const question = await alerts.create({ header: 'Delete Card' });
    const shown = [...sheets, question];
    // Shown one by one in list order, so #0 and #1 are the modals and #2 is the alert on top.
    for (const overlay of shown) await overlay.present();
    const toast = await (await overlays.toasts()).create({ message: 'Card saved' });
    await toast.present();
    const neverShown = await alerts.create({ header: 'Not yet' });
    // The spies still call the real `dismiss`; they only record whether `dismissOpen` reached for
    // the toast or the unshown alert.
    const leftAlone = [vi.spyOn(toast, 'dismiss'), vi.spyOn(neverShown, 'dismiss')];
    // Shows that the page really was hidden, without which the last outlet check would prove
    // nothing.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    const order: string[] = [];
    // `onWillDismiss` marks the start of each closing, so the labels are pushed in the order the
    // overlays were asked to close.
    shown.forEach((overlay, i) => void overlay.onWillDismiss().then(() => order.push(`#${i}`)));
    const closed = Promise.all(shown.map((overlay) => overlay.onDidDismiss()));

    await overlays.dismissOpen('sign-out');

    expect((await closed).map(({ role }) => role)).toEqual(['sign-out', 'sign-out', 'sign-out']);
    expect(order).toEqual(['#2', '#1', '#0']);
    expect(await dialogs.getTop()).toBeUndefined();
    expect(await alerts.getTop()).toBeUndefined();
    for (const dismiss of leftAlone) expect(dismiss).not.toHaveBeenCalled();
    expect(toast.classList.contains('overlay-hidden')).toBe(false);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    leftAlone.forEach((spy) => spy.mockRestore());
    await toast.dismiss();
    neverShown.remove();
    outlet.remove();
  });

  it('a dialog made before every overlay was closed, and shown only then, closes as it shows and gives the page back', async () => {
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    const dialogs = TestBed.inject(ModalDialogs);
    const late = await dialogs.create({ component: ProbeDialogComponent });
    const closed = late.onDidDismiss();

    // Nothing is open yet, so this only leaves a one-time `didPresent` listener on the waiting
    // dialog. Presenting it fires that listener, which dismisses it with the role given here.
    await TestBed.inject(OverlayControllers).dismissOpen('sign-out');
    await late.present();

    expect(await closed).toEqual({ data: undefined, role: 'sign-out' });
    expect(await dialogs.getTop()).toBeUndefined();
    // The listener gives the page back in a promise that no caller holds, possibly after
    // `onDidDismiss` has resolved, hence the polling.
    await vi.waitFor(() => expect(outlet.hasAttribute('aria-hidden')).toBe(false));
    outlet.remove();
  });
});
