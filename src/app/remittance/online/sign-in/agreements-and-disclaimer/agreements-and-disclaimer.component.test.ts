/*
 * Checks the agreement modal by the buttons it renders and by the value it closes with. Each test
 * calls open(), which builds the component around fakes for its own modal, the modal controller,
 * the in-app browser, the router and the navigation; beforeEach renews these, so no recorded call
 * carries over. The store starts without a user, and tests that need the agreement text sign one
 * in after the first render and then run change detection again.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { NavigationStart, Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { InAppBrowser } from '../../../../core/native/in-app-browser.service';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { setCurrUser } from '../../../../store/core/curr-user.actions';
import { provideSignedInStore } from '../../../../../testing/signed-in-store';
import { DisclaimerNoticeDialogComponent } from '../disclaimer-notice-dialog/disclaimer-notice-dialog.component';
import { AgreementsAndDisclaimerComponent } from './agreements-and-disclaimer.component';

/**
 * The cast allows a user with two fields only; no expectation below reads either value.
 */
const MARIA = { email: 'maria.santos@example.com', countryId: 'US' } as CurrentUser;

describe('AgreementsAndDisclaimerComponent', () => {
  // The modal the component itself sits in. The argument of its dismiss is the answer the tests
  // look at.
  let own: { dismiss: ReturnType<typeof vi.fn> };
  let modals: FakeOverlayController;
  let browser: { open: ReturnType<typeof vi.fn> };
  // Takes the place of the router's event stream, so a test can announce a navigation without any
  // routes.
  let routerEvents: Subject<unknown>;
  let nav: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    own = { dismiss: vi.fn().mockResolvedValue(true) };
    modals = new FakeOverlayController();
    browser = { open: vi.fn().mockResolvedValue(undefined) };
    routerEvents = new Subject();
    nav = { back: vi.fn(), navigateRoot: vi.fn().mockResolvedValue(true) };
  });

  // Renders the component and waits until it is stable. signIn() must come after it, because the
  // store exists only in the module configured here.
  async function open() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideSignedInStore(null),
        { provide: IonModalToken, useValue: own },
        {
          provide: ModalController,
          useValue: Object.assign(modals, { getTop: async () => ({ id: 'agreements' }) }),
        },
        { provide: InAppBrowser, useValue: browser },
        { provide: Router, useValue: { events: routerEvents } },
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(AgreementsAndDisclaimerComponent);
    // The first change detection runs ngOnInit, which subscribes to the router events. An event
    // sent before this point would be lost, since a Subject replays nothing.
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the DOM anew at each call, so it also works after a sign-in. The aria-label wins over
    // the text, and closest() tests the button itself as well as its ancestors, so a button in a
    // hidden list item is left out.
    const buttons = () =>
      [...el.querySelectorAll('ion-button, button')]
        .filter((b) => !b.closest('[hidden]'))
        .map((b) => b.getAttribute('aria-label') ?? b.textContent!.trim());
    return { fixture, component: fixture.componentInstance, el, buttons };
  }

  // The dispatch changes the store only; the tests call detectChanges() afterwards to bring the
  // view up to date.
  const signIn = () => TestBed.inject(Store).dispatch(setCurrUser({ user: MARIA }));

  it('without an app user offers only the way back and the login prompt', async () => {
    const { el, buttons } = await open();
    // The list is exact and in document order, so a "Continue" button showing without a user would
    // fail here.
    expect(buttons()).toEqual(['Back', 'Login/Sign Up']);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.textContent).not.toContain('By clicking the Continue button');
  });

  it('shows the agreement as soon as a user is signed in', async () => {
    const { fixture, el, buttons } = await open();
    signIn();
    fixture.detectChanges();
    expect(el.querySelector('.agreement')!.textContent!.trim()).toBe(
      "By clicking the Continue button below, you agree to Orvo Remit and Uniteller's User Agreement and Privacy Policy.",
    );
    // "Back" has given way to "Home" and "Continue". The state tax entry is missing because
    // buttons() skips hidden items.
    expect(buttons()).toEqual([
      'Disclaimer Notice',
      'Uniteller User Agreement',
      'State Disclaimer',
      'Privacy Policy',
      'Home',
      'Continue',
    ]);
    expect(el.querySelector('app-prompt-login')).toBeNull();
  });

  it('"Continue" closes with exactly true, "Home" with exactly false', async () => {
    const { component } = await open();
    // The fake modal closes nothing, so the same component can be answered twice in one test.
    await component.continue();
    expect(own.dismiss).toHaveBeenLastCalledWith(true);
    await component.close();
    expect(own.dismiss).toHaveBeenLastCalledWith(false);
  });

  it('the disclaimer notice opens over the agreements, which stay open; once per tap', async () => {
    const { component } = await open();
    // Not awaited, because the notice has to stay open while the second tap is tried.
    void component.openDisclaimerNotice();
    await modals.whenVisible();
    // A second tap while the notice is open opens no second one.
    await component.openDisclaimerNotice();
    expect(modals.created.map((m) => m.options['component'])).toEqual([
      DisclaimerNoticeDialogComponent,
    ]);
    // This is the object that getTop resolves to in open(), so the notice is stacked on the modal
    // that was on top when it was asked for.
    expect(modals.created[0].options['presentingElement']).toEqual({ id: 'agreements' });
    expect(modals.created[0].presented).toBe(true);
    expect(own.dismiss).not.toHaveBeenCalled();
    await modals.created[0].dismiss();
    // The guard is released some time after the dismissal, so the test polls for it. A further tap
    // made too early would be ignored and the count below would stay at 1.
    await vi.waitFor(() => expect(component.openDisclaimerNotice.running()).toBe(false));
    void component.openDisclaimerNotice();
    await modals.whenVisible();
    expect(modals.created).toHaveLength(2);
  });

  // Each row gives the visible label and the exact address expected; both also fill the test
  // title.
  it.each([
    ['Uniteller User Agreement', '/remit-site/uniteller-user-agreement'],
    ['State Disclaimer', '/remit-site/state-licensing'],
    ['Privacy Policy', '/remit-site/uniteller-privacy-policy'],
  ])('"%s" opens %s of the remittance site', async (label, url) => {
    const { fixture, el } = await open();
    signIn();
    fixture.detectChanges();
    const link = [...el.querySelectorAll('button.link')].find(
      (b) => b.textContent!.trim() === label,
    );
    // A label that matches no button leaves link undefined, and the click then throws. The handler
    // calls open() before anything asynchronous, so the expectation can follow at once.
    (link as HTMLButtonElement).click();
    expect(browser.open).toHaveBeenCalledWith(url);
  });

  it('the state tax disclaimer is there but never shown', async () => {
    const { fixture, el } = await open();
    signIn();
    fixture.detectChanges();
    // Comparing the whole list proves two things: the entry exists in the DOM, and it is the only
    // hidden one.
    const hidden = [...el.querySelectorAll('li[hidden]')].map((li) => li.textContent!.trim());
    expect(hidden).toEqual(['State Tax Disclaimer']);
  });

  it('leaving for another screen ends the agreement unanswered', async () => {
    await open();
    // A Subject delivers synchronously and the component calls its modal's dismiss before the
    // first wait, so nothing needs awaiting here.
    routerEvents.next(new NavigationStart(1, '/login'));
    expect(own.dismiss).toHaveBeenCalledWith(false);
  });
});
