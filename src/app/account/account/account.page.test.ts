/*
 * Checks the two text helpers of the account page with plain values, then the page itself through
 * its rendered elements. The page runs against a real store with a chosen customer, while
 * overlays, server calls, sign-out and the browser are replaced by fakes that record what they
 * were asked. Each page test calls create first, because that fills the shared variables the
 * helpers read. The deletion tests also switch to fake timers, so the 2000 ms tap window is
 * stepped exactly instead of waited for.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { DataService } from '../../core/api/data.service';
import { InAppBrowser } from '../../core/native/in-app-browser.service';
import { AuthService } from '../../core/session/auth.service';
import { CurrentUser } from '../../core/session/current-user.model';
import { FakeOverlayController } from '../../../testing/fake-overlay-controller';
import { UpdateService } from '../../core/update/update.service';
import { BiometricService } from '../biometric/biometric.service';
import { EditAccountDialogComponent } from '../edit-account-dialog/edit-account-dialog.component';
import { addressInformation, birthDateDisplay } from './account-details';
import { AccountPage } from './account.page';
import { silenceLogger } from '../../../testing/silence-logs';
import { setCurrUser } from '../../store/core/curr-user.actions';

/**
 * The blanks around the address, the raw phone digits and the ISO birth date are deliberate input:
 * the page must trim or format each of them. The middle name and the second address line do not
 * appear in the expected rows.
 */
const MARIA: CurrentUser = {
  id: '1001',
  customerId: 'C-1001',
  email: 'maria.santos@example.com',
  firstName: 'Maria',
  middleName: 'Luz',
  lastName: 'Santos',
  phone: '2015550123',
  address: ' 12 Palm Street ',
  address2: 'Apt 4',
  cityName: 'Jersey City',
  cityCode: 'JC01',
  stateProvCode: 'NJ',
  stateName: 'New Jersey',
  countryId: 'US',
  countryName: 'United States',
  postalCode: '07302',
  birthDate: '1985-04-12',
  timeZone: 'America/New_York',
  referralCode: 'MARIA85',
  isFirstLogin: 'False',
};

describe('addressInformation', () => {
  // In the last case the city is absent and the country undefined, and both count as empty. With
  // no postal code the state stands alone as "Ontario", without a trailing space.
  it.each([
    [
      'every part',
      {
        address: '12 Elm St',
        cityName: 'Toronto',
        stateName: 'Ontario',
        postalCode: 'M5V 2T6',
        countryName: 'Canada',
      },
      '12 Elm St, Toronto, Ontario M5V 2T6, Canada',
    ],
    [
      'no city, state or postal code',
      { address: '12 Elm St', cityName: '', stateName: '', postalCode: '', countryName: 'Canada' },
      '12 Elm St, Canada',
    ],
    [
      'missing parts and blanks',
      { address: '  12 Elm St ', stateName: ' Ontario ', countryName: undefined },
      '12 Elm St, Ontario',
    ],
  ])('%s', (_case, user, line) => {
    expect(addressInformation(user)).toBe(line);
  });
});

describe('birthDateDisplay', () => {
  // The two timestamps fall on another day in UTC: 23:30 at -08:00 is already March 6 there, and
  // 00:10 at +14:00 is still November 30. The day written in the string must win, whatever zone
  // the tests run in.
  it.each([
    ['1990-03-05', 'March 5, 1990'],
    ['1990-03-05T23:30:00.000-08:00', 'March 5, 1990'],
    ['1985-12-01T00:10:00.000+14:00', 'December 1, 1985'],
    ['', '--'],
    [null, '--'],
  ])('%s', (stored, shown) => {
    expect(birthDateDisplay(stored)).toBe(shown);
  });
});

describe('AccountPage', () => {
  let fixture: ComponentFixture<AccountPage>;
  let el: HTMLElement;
  let toasts: FakeOverlayController;
  let alerts: FakeOverlayController;
  let modals: FakeOverlayController;
  let logout: ReturnType<typeof vi.fn>;
  // Typed by hand so that a test can swap in a failing Observable; the type inferred from the
  // default reply would be narrower.
  let deleteAccount: ReturnType<typeof vi.fn<(id: string) => Observable<unknown>>>;
  let deleteCredentials: ReturnType<typeof vi.fn>;
  let opened: string[];

  // Builds new fakes on every call, so no recorded toast, alert or call leaks into the next test.
  // Passing null means nobody is signed in; leaving the argument out gives Maria.
  async function create(signedIn: CurrentUser | null = MARIA) {
    toasts = new FakeOverlayController();
    alerts = new FakeOverlayController();
    modals = new FakeOverlayController();
    logout = vi.fn(async () => undefined);
    // Succeeds by default; the failure tests replace the reply after create and before the
    // question is confirmed.
    deleteAccount = vi.fn<(id: string) => Observable<unknown>>(() => of('Account deleted'));
    deleteCredentials = vi.fn(async () => undefined);
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
        provideSignedInStore(signedIn),
        { provide: AuthService, useValue: { logout } },
        { provide: DataService, useValue: { deleteAccount } },
        { provide: BiometricService, useValue: { deleteCredentials } },
        { provide: InAppBrowser, useValue: { open: async (url: string) => void opened.push(url) } },
        { provide: UpdateService, useValue: { getAppVersion: async () => '2.4.0' } },
      ],
    });
    fixture = TestBed.createComponent(AccountPage);
    // The first rendering has to settle before the tests query elements.
    await fixture.whenStable();
    el = fixture.nativeElement;
  }

  // Queries the page again on each call, so the same helper shows the rows before and after a
  // store change. Each entry is a label and its value, in page order.
  const rows = () =>
    [...el.querySelectorAll('.detail')].map((row) => [
      row.querySelector('dt')!.textContent,
      row.querySelector('dd')!.textContent,
    ]);
  // Fails the test at once when the selector matches nothing.
  const click = (selector: string) => el.querySelector<HTMLElement>(selector)!.click();
  // Reads the messages on screen at this moment, so a notice that was not dismissed would show up
  // as an extra entry.
  const visibleToasts = () => toasts.visible().map((t) => t.options['message']);

  it('shows the signed-in customer', async () => {
    await create();
    expect(el.querySelector('newui-headline')!.textContent).toContain('My Account');
    // Compares the whole list, so an added, missing or reordered row fails as well as a wrong
    // text.
    expect(rows()).toEqual([
      ['Customer ID:', 'C-1001'],
      ['Full Name:', 'Maria Santos'],
      ['Address Information:', '12 Palm Street, Jersey City, New Jersey 07302, United States'],
      ['Date of Birth:', 'April 12, 1985'],
      ['E-mail Address:', 'maria.santos@example.com'],
      ['Contact Number:', '(201) 555-0123'],
    ]);
    expect(el.querySelector('newui-footer .links')).toBeNull();
    expect(el.querySelector('app-prompt-login')).toBeNull();
  });

  it('shows "--" without a birth date', async () => {
    await create({ ...MARIA, birthDate: '' });
    // Index 3 is the date of birth in the order checked above; an empty string counts as no date.
    expect(rows()[3]).toEqual(['Date of Birth:', '--']);
  });

  it('shows only the navigation bar and the login prompt with nobody signed in', async () => {
    await create(null);
    expect(el.querySelector('newui-navbar')).not.toBeNull();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('.details')).toBeNull();
  });

  it('opens the terms and the privacy policy of the web site', async () => {
    await create();
    const buttons = [...el.querySelectorAll<HTMLElement>('.legal ion-button')];
    expect(buttons.map((b) => b.textContent!.trim())).toEqual([
      'Terms & Conditions',
      'Privacy Policy',
    ]);
    buttons.forEach((b) => b.click());
    // Can be checked without waiting, because the fake browser records the address before its
    // promise is returned.
    expect(opened).toEqual([
      'https://orvo.example.test/terms-and-conditions',
      'https://orvo.example.test/privacy-policy',
    ]);
  });

  it('signs out at once without a previous path, once however often tapped', async () => {
    await create();
    click('ion-button.sign-out');
    // Comes before the first sign-out's promise can settle, which is the case the guard has to
    // catch.
    click('ion-button.sign-out');
    // Comparing the full call list proves both the single call and its arguments; null is the
    // previous path.
    expect(logout.mock.calls).toEqual([[null, 'maria.santos@example.com']]);
    // Signing out asks no question first.
    expect(alerts.created).toEqual([]);
  });

  it('opens the editor as a sheet and shows the details a saved edit signed in with', async () => {
    await create();
    click('.edit-account');
    // The sheet is created in asynchronous steps after the click, so the test waits for it to
    // appear.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    const [sheet] = modals.created;
    // The sheet opens at 60 percent of the height, and the 0 breakpoint lets it be swiped shut.
    expect(sheet.options).toMatchObject({
      component: EditAccountDialogComponent,
      componentProps: { user: MARIA, canClose: true },
      htmlAttributes: { 'aria-label': 'Edit Account' },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      expandToScroll: false,
    });
    // A saved edit signs in again with the new details.
    TestBed.inject(Store).dispatch(
      setCurrUser({ user: { ...MARIA, firstName: 'Mariana', phone: '2125550188' } }),
    );
    await sheet.dismiss();
    await fixture.whenStable();
    // The page was not created again: the new name and phone can only have come through the store
    // signal.
    expect(rows()[1]).toEqual(['Full Name:', 'Mariana Santos']);
    expect(rows()[5]).toEqual(['Contact Number:', '(212) 555-0188']);
  });

  describe('deletion series', () => {
    // The page is created on the real clock, since create waits for rendering. The fake clock
    // starts before the first tap, so each tap window is measured on it.
    beforeEach(async () => {
      await create();
      vi.useFakeTimers();
    });

    afterEach(() => vi.useRealTimers());

    // Advancing by 0 ms lets the queued toast steps finish without using up any of the tap window.
    const tap = async () => {
      click('.delete-account');
      await vi.advanceTimersByTimeAsync(0);
    };
    // Gives undefined while the question has not been asked, which one test relies on.
    const question = () => alerts.created.find((a) => a.options['header'] === 'Delete my account');

    it('counts four taps within 2000 ms of each other down to the question', async () => {
      await tap();
      expect(visibleToasts()).toEqual(["You're 3 taps away from deleting your account."]);
      expect(toasts.created[0].options).toMatchObject({ position: 'bottom', duration: 0 });
      // One millisecond short of the window, so the second tap still belongs to the series and the
      // count goes from 3 to 2.
      await vi.advanceTimersByTimeAsync(1999);
      await tap();
      expect(visibleToasts()).toEqual(["You're 2 taps away from deleting your account."]);
      await tap();
      expect(visibleToasts()).toEqual(["You're 1 tap away from deleting your account."]);
      await tap();
      // The fourth tap takes down the last notice and shows no new one, since the question takes
      // its place.
      expect(visibleToasts()).toEqual([]);
      expect(question()!.options).toMatchObject({
        message: 'Are you sure you want to delete your account?',
      });
      const buttons = question()!.options['buttons'] as { text: string }[];
      expect(buttons.map((b) => b.text)).toEqual(['No', 'Yes, delete it.']);
    });

    it('starts a new series after a pause of more than 2000 ms', async () => {
      await tap();
      await tap();
      await tap();
      // Three taps have left the count at 1. The window ends at 2000 ms and puts it back to 4, so
      // the next tap leaves 3 instead of opening the question.
      await vi.advanceTimersByTimeAsync(2001);
      expect(visibleToasts()).toEqual([]);
      await tap();
      expect(visibleToasts()).toEqual(["You're 3 taps away from deleting your account."]);
      expect(question()).toBeUndefined();
    });

    it('"No" sends nothing and the next tap starts a new series', async () => {
      for (let i = 0; i < 4; i++) await tap();
      await question()!.dismiss();
      expect(deleteAccount).not.toHaveBeenCalled();
      await tap();
      // The fourth tap had already reset the count to 4, so this tap leaves 3 even though no time
      // has passed.
      expect(visibleToasts()).toEqual(["You're 3 taps away from deleting your account."]);
    });

    // Calls the second button's handler directly, as nothing draws the alert here. The handler
    // returns no promise, so the 0 ms step is what lets the deletion, the sign-out and the toast
    // run through.
    async function confirmDeletion() {
      for (let i = 0; i < 4; i++) await tap();
      const yes = (question()!.options['buttons'] as { text: string; handler: () => void }[])[1];
      yes.handler();
      await vi.advanceTimersByTimeAsync(0);
    }

    it('"Yes, delete it." deletes the account and its biometric pair, signs out and says farewell', async () => {
      await confirmDeletion();
      // The account is deleted by its id, not by the customer id C-1001 shown on the page.
      expect(deleteAccount).toHaveBeenCalledWith('1001');
      expect(deleteCredentials).toHaveBeenCalledTimes(1);
      expect(logout).toHaveBeenCalledWith(null, 'maria.santos@example.com');
      // The tap notices were created earlier, so the last toast is the farewell.
      const farewell = toasts.created.at(-1)!;
      expect(farewell.options).toMatchObject({
        message: 'Your account has been deleted. Thank you for using Orvo Mobile App.',
        color: 'success',
        position: 'bottom',
        duration: 3000,
      });
    });

    // The 500 reply carries database text, which must give way to the general message. The 409
    // reply has an empty body, so the fallback passed by the page is shown.
    it.each([
      [
        'a server fault',
        500,
        'ER_LOCK_DEADLOCK: Deadlock found',
        'Something went wrong. Please try again.',
      ],
      ['a refusal without text', 409, '', 'Your account could not be deleted. Please try again.'],
    ])('%s shows its own text, never the raw reply', async (_case, status, body, message) => {
      // The page logs the failure, which is expected here and would only clutter the test output.
      silenceLogger();
      deleteAccount.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status, error: body })),
      );
      await confirmDeletion();
      expect(logout).not.toHaveBeenCalled();
      expect(toasts.created.at(-1)!.options).toMatchObject({ header: 'Sorry!', message });
    });

    // Differs from the 409 case in having a text: "Forbidden" is shown as it came instead of the
    // fallback.
    it('shows the server text when the deletion is refused, and stays signed in', async () => {
      silenceLogger();
      deleteAccount.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 403, error: 'Forbidden' })),
      );
      await confirmDeletion();
      expect(logout).not.toHaveBeenCalled();
      // The biometric pair must survive a refusal, since the account is still there to sign in to.
      expect(deleteCredentials).not.toHaveBeenCalled();
      expect(toasts.created.at(-1)!.options).toMatchObject({
        color: 'danger',
        header: 'Sorry!',
        message: 'Forbidden',
      });
    });
  });
});
