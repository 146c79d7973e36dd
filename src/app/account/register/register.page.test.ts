/*
 * Drives the real page, with its steps and form, over faked server, navigation and overlay
 * services, and checks both what the customer sees and what is posted. Each test starts with
 * `create`, which rebuilds the fakes, renders the page and fills the shared variables. `fillValid`
 * then completes the form, `page.register()` stands for the press, and small helpers read back
 * alerts, toasts and field messages. By default the server knows the code and accepts the post, so
 * a test that needs another answer reprograms `verify` or `register` after `create`, never before.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { DateTime } from 'luxon';
import { Observable, of, throwError } from 'rxjs';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { RegistrationRequest } from '../../core/api/account.models';
import { DataService } from '../../core/api/data.service';
import { HauloService } from '../../core/api/haulo.service';
import { ReferralCodeCount } from '../../core/api/vdx-point.models';
import { VdxPointService } from '../../core/api/vdx-point.service';
import { AuthService } from '../../core/session/auth.service';
import { AddressSearch } from '../../core/shared/forms/auto-complete-address/address-search.service';
import { FakeOverlay, FakeOverlayController } from '../../../testing/fake-overlay-controller';
import { BiometricService } from '../biometric/biometric.service';
import { RegisterPage } from './register.page';
import { silenceLogger } from '../../../testing/silence-logs';

/**
 * The part of an alert button that these tests read; the fake overlay's options are cast to it.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('RegisterPage', () => {
  // Assigned by `create`, so nothing here may be read before it has been awaited.
  let fixture: ComponentFixture<RegisterPage>;
  let page: RegisterPage;
  let el: HTMLElement;
  let toasts: FakeOverlayController;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let register: ReturnType<typeof vi.fn<(record: RegistrationRequest) => Promise<void>>>;
  let verify: ReturnType<typeof vi.fn<(code: string) => Observable<ReferralCodeCount>>>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let offer: ReturnType<typeof vi.fn>;

  // Query keys must be given here: the page copies them from the route snapshot while it is
  // constructed, and a later change would not reach it.
  async function create(queryParams: Record<string, string> = {}) {
    toasts = new FakeOverlayController();
    alerts = new FakeOverlayController();
    loadings = new FakeOverlayController();
    register = vi.fn<(record: RegistrationRequest) => Promise<void>>(async () => undefined);
    // A count of 1 stands for a code the server knows; the tests of a refused code return 0
    // instead.
    verify = vi.fn<(code: string) => Observable<ReferralCodeCount>>(() => of(1));
    navigateRoot = vi.fn(async () => true);
    offer = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams } } },
        { provide: NavController, useValue: { navigateRoot, back: vi.fn() } },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: AuthService, useValue: { register } },
        { provide: VdxPointService, useValue: { verifyReferralCode: verify } },
        { provide: BiometricService, useValue: { permissionToAllowBiometric: offer } },
        {
          provide: HauloService,
          useValue: {
            getCountries: () => of([{ CountryId: 'US', CountryName: 'United States' }]),
            getStatesByCountryId: () => of([]),
          },
        },
        {
          provide: DataService,
          useValue: {
            getCitiesByCityName: () => of([]),
            checkEmail: () => throwError(() => new Error('404')),
          },
        },
        { provide: AddressSearch, useValue: { pick: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(RegisterPage);
    page = fixture.componentInstance;
    // The form is built in `ngOnInit`, so the first render has to be over before a test touches
    // `page.form`.
    await fixture.whenStable();
    el = fixture.nativeElement;
  }

  // Fills what a valid registration needs except `birthDate`, which is required but left empty:
  // the press itself has to derive it from 1990, "03" and 5. `middleName` and `address2` also keep
  // their empty start values.
  function fillValid(referralCode = ''): void {
    page.form.patchValue({
      firstName: 'Ana',
      lastName: 'Cruz',
      address: '12 Palm Street',
      postalCode: '07302',
      countryId: 'US',
      stateProvCode: 'NJ',
      cityCode: 'JC01',
      phone: '(201) 555-0123',
      birthYear: 1990,
      birthMonth: '03',
      birthDay: 5,
      email: 'ana.cruz@example.com',
      password: 'Secret1',
      confirmPassword: 'Secret1',
      referralCode,
    });
  }

  // Looks the alert up by its header, and gives undefined until it is shown, which lets the tests
  // wait for it as well as prove its absence.
  const confirmation = (): FakeOverlay | undefined =>
    alerts.created.find((a) => a.options['header'] === 'Confirmation');
  // Plays a tap on a button: the handler first, then the closing. The page waits for the alert to
  // be dismissed, so without the last step the pending press would not end. "No" has no handler,
  // hence the optional call.
  const answer = async (text: string) => {
    const alert = confirmation()!;
    const button = (alert.options['buttons'] as AlertButton[]).find((b) => b.text === text)!;
    button.handler?.();
    await alert.dismiss();
  };
  // Reduces each toast to colour, header and message, so one comparison also covers how many were
  // shown and in what order.
  const toastTexts = () =>
    toasts.created.map((t) => [t.options['color'], t.options['header'], t.options['message']]);
  // Waits for rendering first, because the messages are read from the DOM; an empty list means
  // that the field shows none.
  const referralMessages = async () => {
    await fixture.whenStable();
    return [...el.querySelectorAll('app-referral .field-error')].map((e) => e.textContent!.trim());
  };

  describe('without a referral code', () => {
    beforeEach(() => create());

    it('asks first, and "No" posts nothing', async () => {
      fillValid();
      // Kept as a promise and not awaited yet: the press stays pending until the alert is
      // answered, so awaiting it here would hang the test.
      const pressed = page.register();
      await vi.waitFor(() => expect(confirmation()).toBeDefined());
      expect(confirmation()!.options).toMatchObject({
        message: 'Are you sure you want to proceed without referral code?',
        backdropDismiss: false,
      });
      expect((confirmation()!.options['buttons'] as AlertButton[]).map((b) => b.text)).toEqual([
        'No',
        'Yes',
      ]);
      // An empty code is not sent to the server.
      expect(verify).not.toHaveBeenCalled();
      await answer('No');
      // Only after the press has ended does "not called" prove that nothing was posted.
      await pressed;
      expect(register).not.toHaveBeenCalled();
    });

    it('"Yes" posts the record key by key, then leaves for "/login" signed out with the forced biometric offer', async () => {
      fillValid();
      const pressed = page.register();
      await vi.waitFor(() => expect(confirmation()).toBeDefined());
      await answer('Yes');
      await pressed;

      expect(register).toHaveBeenCalledTimes(1);
      const record = register.mock.calls[0][0];
      // `toEqual` ignores the order of keys, so the order is compared separately as a list.
      expect(Object.keys(record)).toEqual([
        'firstName',
        'middleName',
        'lastName',
        'address',
        'address2',
        'postalCode',
        'countryId',
        'stateProvCode',
        'cityCode',
        'timeZoneId',
        'phone',
        'birthYear',
        'birthMonth',
        'birthDay',
        'birthDate',
        'email',
        'password',
        'confirmPassword',
        'referralCode',
      ]);
      // Most values pass as entered. The phone "(201) 555-0123" is reduced to its digits, the
      // birth date is put together as "1990-03-05", and the time zone is that of the machine
      // running the test.
      expect(record).toEqual({
        firstName: 'Ana',
        middleName: '',
        lastName: 'Cruz',
        address: '12 Palm Street',
        address2: '',
        postalCode: '07302',
        countryId: 'US',
        stateProvCode: 'NJ',
        cityCode: 'JC01',
        timeZoneId: DateTime.local().zoneName,
        phone: '2015550123',
        birthYear: 1990,
        birthMonth: '03',
        birthDay: 5,
        birthDate: '1990-03-05',
        email: 'ana.cruz@example.com',
        password: 'Secret1',
        confirmPassword: 'Secret1',
        referralCode: '',
      });
      // The loader must be gone by the end of the press.
      expect(loadings.visible()).toEqual([]);
      expect(toastTexts()).toEqual([
        [
          'success',
          'Registration Successful!',
          "You're almost there, we just need you to verify your account thru the email. Please check your email inbox for your email verification.",
        ],
      ]);
      expect(navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
      // Gets the e-mail and password just registered, since the customer has not signed in.
      expect(offer).toHaveBeenCalledWith('ana.cruz@example.com', 'Secret1', true);
    });
  });

  describe('with a referral code', () => {
    beforeEach(() => create());

    it('posts without asking once the server knows the code', async () => {
      fillValid('JUNREYES01');
      // Can be awaited directly, because with a code present no alert holds up the press.
      await page.register();
      expect(verify).toHaveBeenCalledWith('JUNREYES01');
      expect(confirmation()).toBeUndefined();
      expect(register.mock.calls[0][0].referralCode).toBe('JUNREYES01');
    });

    it.each([
      ['a 10-character code', 'ABCDEFGHIJ'],
      ['a code of the wrong length', 'ABC'],
    ])(
      'shows "Invalid Referral Code." under the field for %s the server refuses, and posts nothing',
      async (_case, code) => {
        // Both cases end alike, since the page's Register leaves the length to the form's rules
        // and asks the server even for "ABC".
        verify.mockReturnValue(of(0));
        fillValid(code);
        await page.register();
        expect(verify).toHaveBeenCalledWith(code);
        // The exact match shows that the refusal replaces other errors: for "ABC" no length error
        // is left beside it.
        expect(page.form.controls.referralCode.errors).toEqual({ invalidCode: true });
        // The press above went straight to the page, so the step is not marked as submitted and
        // its field, neither edited nor left, keeps quiet.
        expect(await referralMessages()).toEqual([]);
        // The step shows it once its "Register" was pressed, even for a code never edited.
        el.querySelector<HTMLElement>('app-referral ion-button.register')!.click();
        // A click returns nothing to await, so the second request is the sign that the press has
        // reached the page.
        await vi.waitFor(() => expect(verify).toHaveBeenCalledTimes(2));
        expect(await referralMessages()).toEqual(['Invalid Referral Code.']);
        expect(register).not.toHaveBeenCalled();
        // A refused code ends the press before the form's validity is tested, so the general
        // warning does not appear.
        expect(toasts.created).toEqual([]);
      },
    );

    // The default answer accepts "ABC", yet the form's own length rule still makes the form
    // invalid, and that stops the post at the last check.
    it('ends with the warning toast for a code of the wrong length the server accepts', async () => {
      fillValid('ABC');
      await page.register();
      expect(verify).toHaveBeenCalledWith('ABC');
      expect(toastTexts()).toEqual([
        ['danger', 'Warning!', 'Please provide all the required values.'],
      ]);
      expect(register).not.toHaveBeenCalled();
    });

    it('says what happened when the check fails, and posts nothing', async () => {
      // The page logs the caught error, which would otherwise clutter the test output.
      silenceLogger();
      // The raw body of a 500 must not reach the customer; the toast below carries a general
      // sentence instead.
      verify.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 500, error: 'ECONNRESET points-db' })),
      );
      fillValid('JUNREYES01');
      await page.register();
      expect(register).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual([
        ['danger', 'Sorry!', 'Something went wrong. Please try again.'],
      ]);
      expect(alerts.created).toEqual([]);
      // A failed request says nothing about the code, so the field must not be marked as wrong.
      expect(page.form.controls.referralCode.errors).toBeNull();
    });
  });

  it('shows the server text when the post fails, keeps every entry and offers nothing', async () => {
    await create();
    // Unlike the 500 above, the text body of this 400 is meant for the customer and is shown word
    // for word.
    register.mockRejectedValue(
      new HttpErrorResponse({ status: 400, error: 'Email already exists' }),
    );
    fillValid('JUNREYES01');
    await page.register();
    expect(toastTexts()).toEqual([['danger', 'Sorry!', 'Email already exists']]);
    expect(loadings.visible()).toEqual([]);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(offer).not.toHaveBeenCalled();
    expect(page.form.controls.email.value).toBe('ana.cruz@example.com');
    expect(page.form.controls.password.value).toBe('Secret1');

    // The second press shows that a failure releases the guard against double taps. The code is
    // verified anew each time, hence two calls of `verify` for two posts.
    register.mockResolvedValue(undefined);
    await page.register();
    expect(verify).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('refuses at Register a birth date 18 years back less one day', async () => {
    await create();
    fillValid('JUNREYES01');
    // Someone who turns 18 tomorrow: on 10 June 2030 this gives 11 June 2012, the nearest date
    // that must still be refused.
    const minor = DateTime.local().minus({ years: 18 }).plus({ days: 1 });
    page.form.patchValue({
      birthYear: minor.year,
      birthMonth: String(minor.month).padStart(2, '0'),
      birthDay: minor.day,
    });
    await page.register();
    // Patching the three parts does not judge them; the error appears because Register checks the
    // date again.
    expect(page.form.controls.birthDate.errors).toEqual({ under18: true });
    expect(toastTexts()).toEqual([
      ['danger', 'Warning!', 'Please provide all the required values.'],
    ]);
    expect(register).not.toHaveBeenCalled();
  });

  it('gives the query keys to the first step as its prefill', async () => {
    await create({ email: 'Ana.Cruz@Example.com', referralCode: 'junreyes01' });
    expect(page.prefillDetails).toEqual({
      email: 'Ana.Cruz@Example.com',
      referralCode: 'junreyes01',
    });
    // Both values keep the case they came with: the prefill neither lowers the e-mail nor raises
    // the code to capitals.
    expect(page.form.controls.email.value).toBe('Ana.Cruz@Example.com');
    expect(page.form.controls.referralCode.value).toBe('junreyes01');
  });

  it('offers the back button on the first slide only, and no header while scanning', async () => {
    await create();
    // A function, so that each use queries the DOM again after the header has been redrawn.
    const backButton = () => el.querySelector('app-header ion-back-button');
    expect(el.querySelector('app-header ion-title')!.textContent).toBe('Create Account');
    expect(backButton()).not.toBeNull();

    page.nextSlide();
    await fixture.whenStable();
    const track = el.querySelector<HTMLElement>('.track')!;
    // One full slide width to the left; the slide left behind becomes inert, so it can't take
    // focus or taps.
    expect(track.style.transform).toBe('translateX(-100%)');
    expect(el.querySelectorAll('.slide')[0].hasAttribute('inert')).toBe(true);
    // The end of the move is sent by hand. A plain event has no `propertyName`, which the page
    // reads to tell the track's move from other transitions, so it is defined here.
    const ended = new Event('transitionend') as TransitionEvent;
    Object.defineProperty(ended, 'propertyName', { value: 'transform' });
    track.dispatchEvent(ended);
    await fixture.whenStable();
    // The back button goes only now, because the header follows the slide that has arrived, not
    // the one asked for.
    expect(backButton()).toBeNull();

    page.toggleScanner(true);
    await fixture.whenStable();
    expect(el.querySelector('app-header')).toBeNull();
    page.toggleScanner(false);
    await fixture.whenStable();
    expect(el.querySelector('app-header')).not.toBeNull();
  });
});
