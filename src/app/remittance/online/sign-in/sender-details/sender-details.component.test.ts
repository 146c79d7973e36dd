/*
 * Tests the sender sign-up form with its back end, address search, toasts, overlays and own modal
 * replaced by fakes, so what is checked is the requests sent, the form values, the messages and
 * how the dialog closes. A fresh set of fakes and a default user are built before each test. A
 * test changes them first where the start itself must see the change, then calls `open`, which
 * creates the component and waits until its loading overlay has closed. Fakes changed after `open`
 * affect only what the test does next, because the start has already used the defaults.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UsCityRow } from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { provideSignedInStore } from '../../../../../testing/signed-in-store';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { AddressSearch } from '../../../../core/shared/forms/auto-complete-address/address-search.service';
import { GENERIC_FAILURE_TEXT } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { SenderDetailsComponent } from './sender-details.component';
import { silenceLogger } from '../../../../../testing/silence-logs';

/**
 * The app user the form is prefilled from. It has no gender, security question or answer, so these
 * stay unset after the prefill. The state and city codes match the default replies below, which
 * lets the prefill find its city.
 */
const NOEL = {
  email: 'noel.garcia@example.com',
  firstName: 'Noel',
  middleName: 'Santos',
  lastName: 'Garcia',
  phone: '2015550133',
  birthDate: '1990-07-21',
  address: '45 Oak Avenue',
  address2: 'Apt 4B',
  stateProvCode: 'NJ',
  cityCode: 'JC01',
  countryId: 'US',
  postalCode: '07302',
} as CurrentUser;

const JERSEY: UsCityRow = { CityCode: 'JC01', CityName: 'Jersey City', ZipCode: '07302' };
const HOBOKEN: UsCityRow = { CityCode: 'HB01', CityName: 'Hoboken', ZipCode: '07030' };
/**
 * The empty zip code is deliberate: choosing this row must clear a zip code left by another city.
 */
const BAYONNE: UsCityRow = { CityCode: 'BY01', CityName: 'Bayonne', ZipCode: '' };

describe('SenderDetailsComponent', () => {
  let remit: Record<string, ReturnType<typeof vi.fn>>;
  let user: CurrentUser | null;
  let own: { dismiss: ReturnType<typeof vi.fn> };
  let address: { pick: ReturnType<typeof vi.fn> };
  let toasts: { showPlainToast: ReturnType<typeof vi.fn> };
  let loader: { open: number; shown: number; show: () => Promise<{ dismiss(): Promise<void> }> };
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // Wraps a reply so that each request leaves one line with its name and arguments, such as
    // "cities NJ JC01". The trim removes the trailing space when there are no arguments. One
    // shared list makes the order across different requests checkable, which separate mocks would
    // not show directly.
    const logged =
      <T>(name: string, reply: () => Observable<T>) =>
      (...args: unknown[]) => {
        calls.push(`${name} ${args.join(' ')}`.trim());
        return reply();
      };
    remit = {
      getUsStateList: vi.fn(logged('states', () => of([{ Csid: 'NJ', StateName: 'New Jersey' }]))),
      getSecurityQuestionList: vi.fn(
        logged('questions', () =>
          of([{ Sqid: 2, SecurityQuestion: 'In what city were you born?' }]),
        ),
      ),
      getUsCitiesByCityName: vi.fn(logged('cities', () => of([JERSEY]))),
      registerCustomer: vi.fn(() => of({ responseCode: '00000000', responseMessage: 'Created' })),
    };
    // Read only when `open` builds the store, so a test that needs another user must assign it
    // before that call.
    user = NOEL;
    own = { dismiss: vi.fn().mockResolvedValue(true) };
    // By default the address search ends without a picked place.
    address = { pick: vi.fn().mockResolvedValue(undefined) };
    toasts = { showPlainToast: vi.fn().mockResolvedValue(undefined) };
    // Counts overlays instead of drawing them: `shown` only grows, while `open` falls again on
    // dismiss. A test that ends with `open` at 0 proves that no overlay was left covering the
    // screen.
    loader = {
      open: 0,
      shown: 0,
      show: async () => {
        loader.open++;
        loader.shown++;
        return { dismiss: async () => void loader.open-- };
      },
    };
    silenceLogger();
  });

  // Providers are registered here and not in `beforeEach`, so a test can still replace the user or
  // a reply before the component exists.
  async function open() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: RemitQelService, useValue: remit },
        provideSignedInStore(user),
        { provide: IonModalToken, useValue: own },
        { provide: AddressSearch, useValue: address },
        { provide: ToastService, useValue: toasts },
        { provide: Loader, useValue: loader },
      ],
    });
    const fixture = TestBed.createComponent(SenderDetailsComponent);
    fixture.detectChanges();
    // The difference is the number of overlays already closed: 0 before the first appears, still 0
    // while it is up (1 - 1), and 1 once it is dismissed (1 - 0). Waiting for `open` to be 0 would
    // pass at once, before the start had begun.
    await vi.waitFor(() => expect(loader.shown - loader.open).toBe(1));
    await fixture.whenStable();
    const component = fixture.componentInstance;
    const form = component.senderInfoForm;
    const el = fixture.nativeElement as HTMLElement;
    // Renders first, because messages caused by the last action reach the DOM only with change
    // detection.
    const messages = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());
    };
    return { fixture, component, form, el, messages };
  }

  /** What the prefill leaves missing. */
  function complete(form: SenderDetailsComponent['senderInfoForm']) {
    // The id is text here although the question list carries the number 2; the record sent keeps
    // it as text too.
    form.patchValue({ Sqid: '2', Sqanswer: 'Jersey City' });
  }

  it('loads the states, the questions, then prefills with the city found by its code', async () => {
    const { component, form } = await open();
    // The order matters, and the city search gets the user's state and, in place of a name, the
    // city code.
    expect(calls).toEqual(['states', 'questions', 'cities NJ JC01']);
    expect(form.getRawValue()).toEqual({
      Email: 'noel.garcia@example.com',
      Gender: null,
      FirstName: 'Noel',
      MiddleName: 'Santos',
      LastName: 'Garcia',
      SecondLastName: '',
      Phone: '2015550133',
      Birthdate: '1990-07-21',
      Address1: '45 Oak Avenue',
      Address2: 'Apt 4B',
      CountryId: 'US',
      City: 'JC01',
      State: 'NJ',
      PostalCode: '07302',
      Sqanswer: '',
      Sqid: '',
    });
    expect(component.cities()).toEqual([JERSEY]);
    expect(loader.open).toBe(0);
  });

  it('a failed list stops the start there; what came before stays', async () => {
    // Set before `open`, since the lists are requested during the start.
    remit['getSecurityQuestionList'].mockReturnValue(throwError(() => new Error('offline')));
    const { component, form } = await open();
    expect(component.states()).toHaveLength(1);
    expect(component.questions()).toEqual([]);
    // An empty e-mail shows that the prefill, which comes after the questions, did not run.
    expect(form.controls.Email.value).toBe('');
    expect(loader.open).toBe(0);
  });

  // The user record does hold a zip code, yet it is not filled in without the city row it belongs
  // to. The name fields do not depend on the search and stay filled.
  it('a failed city search of the prefill leaves City and Zip Code empty', async () => {
    remit['getUsCitiesByCityName'].mockReturnValue(throwError(() => new Error('offline')));
    const { form } = await open();
    expect(form.controls.FirstName.value).toBe('Noel');
    expect(form.controls.City.value).toBe('');
    expect(form.controls.PostalCode.value).toBe('');
  });

  it('the latest birth date offered is 20 years before the start', async () => {
    const before = new Date();
    const { component } = await open();
    const latest = new Date(component.maxBirthDate);
    const twentyYearsBefore = new Date(before);
    twentyYearsBefore.setFullYear(before.getFullYear() - 20);
    expect(component.maxBirthDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The component takes its own "now" a little after `before`, and its text has no fractions of
    // a second, so the two cannot be compared for equality. The text carries no time zone and is
    // therefore parsed as local time, the same zone `setFullYear` works in.
    expect(Math.abs(latest.getTime() - twentyYearsBefore.getTime())).toBeLessThan(5000);
  });

  it('"Confirm" shows the messages of what is missing and sends nothing', async () => {
    // The e-mail is emptied too, but only four messages are expected: a missing address gets none,
    // which the next test isolates.
    user = { ...NOEL, firstName: '', phone: '', email: '' } as CurrentUser;
    const { component, messages } = await open();
    expect(messages()).toEqual([]);
    await component.onSignUpSender();
    expect(messages()).toEqual([
      'First Name is required',
      'Phone is required',
      'Security Question is required',
      'Security Answer is required',
    ]);
    expect(remit['registerCustomer']).not.toHaveBeenCalled();
  });

  it('a record without an e-mail address is refused without a message', async () => {
    user = { ...NOEL, email: '' } as CurrentUser;
    const { component, form, messages } = await open();
    complete(form);
    await component.onSignUpSender();
    expect(messages()).toEqual([]);
    expect(remit['registerCustomer']).not.toHaveBeenCalled();
  });

  it('sends the sixteen fields with the zip code cleaned, and closes once created', async () => {
    const { component, form } = await open();
    complete(form);
    // Spaces inside the code must go as well as those around it: " 07 302 " becomes "07302", both
    // in the record and in the form.
    form.controls.PostalCode.setValue(' 07 302 ');
    await component.onSignUpSender();
    const [record] = remit['registerCustomer'].mock.calls[0];
    expect(Object.keys(record)).toHaveLength(16);
    expect(record).toMatchObject({ Gender: null, PostalCode: '07302', Sqid: '2' });
    expect(form.controls.PostalCode.value).toBe('07302');
    expect(own.dismiss).toHaveBeenCalledWith({ isCancelled: false });
    expect(loader.open).toBe(0);
  });

  // Both codes count as done: the dialog closes as not cancelled, and no toast appears.
  it.each(['00000000', '10107002'])('the reply code %s closes the sign-up', async (code) => {
    remit['registerCustomer'].mockReturnValue(of({ responseCode: code, responseMessage: '' }));
    const { component, form } = await open();
    complete(form);
    await component.onSignUpSender();
    expect(own.dismiss).toHaveBeenCalledWith({ isCancelled: false });
    expect(toasts.showPlainToast).not.toHaveBeenCalled();
  });

  // Each row gives a reply and the exact toast arguments. A reply that arrives with another code
  // is a warning, while a failed request is a danger. A plain text body or a JSON `message` is
  // shown as it is; an HTML page or a body without a message gives way to the generic text.
  it.each([
    [
      'another reply code: its message, warning',
      () =>
        of({ responseCode: '10107010', responseMessage: 'The Zip Code does not match the City.' }),
      ['The Zip Code does not match the City.', 'warning'],
    ],
    [
      'a refusal with a text body',
      () => throwError(() => new HttpErrorResponse({ status: 400, error: 'Sqid is required' })),
      ['Sqid is required', 'danger'],
    ],
    [
      'a refusal with a JSON message',
      () =>
        throwError(
          () => new HttpErrorResponse({ status: 409, error: { message: 'Phone already used' } }),
        ),
      ['Phone already used', 'danger'],
    ],
    [
      'a refusal with an HTML page',
      () => throwError(() => new HttpErrorResponse({ status: 404, error: '<html>404</html>' })),
      [GENERIC_FAILURE_TEXT, 'danger'],
    ],
    [
      'a server fault',
      () => throwError(() => new HttpErrorResponse({ status: 500, error: { code: 7 } })),
      [GENERIC_FAILURE_TEXT, 'danger'],
    ],
  ])('%s; the sign-up stays open', async (_case, reply, toast) => {
    remit['registerCustomer'].mockImplementation(reply);
    const { component, form } = await open();
    complete(form);
    await component.onSignUpSender();
    expect(toasts.showPlainToast).toHaveBeenCalledWith(...toast);
    expect(own.dismiss).not.toHaveBeenCalled();
    // The entries survive a refusal, so the customer can correct one field and confirm again.
    expect(form.controls.Sqanswer.value).toBe('Jersey City');
    expect(loader.open).toBe(0);
  });

  it('a second "Confirm" while the first runs is ignored', async () => {
    // The Subject holds the first request open until the test answers it. The second call must
    // return by itself, since awaiting it comes before the reply; if it waited for the reply too,
    // the test would hang there.
    const reply = new Subject<{ responseCode: string; responseMessage: string }>();
    remit['registerCustomer'].mockReturnValue(reply);
    const { component, form } = await open();
    complete(form);
    const first = component.onSignUpSender();
    await component.onSignUpSender();
    reply.next({ responseCode: '00000000', responseMessage: '' });
    reply.complete();
    await first;
    expect(remit['registerCustomer']).toHaveBeenCalledTimes(1);
  });

  it('"Exit" closes as cancelled and sends nothing', async () => {
    const { component } = await open();
    await component.cancel();
    expect(own.dismiss).toHaveBeenCalledWith({ isCancelled: true });
    expect(remit['registerCustomer']).not.toHaveBeenCalled();
  });

  describe('the city search', () => {
    it('trims and lower-cases the text and asks with the chosen state', async () => {
      const { component, form } = await open();
      // Changed after `open`, so the prefill has already found Jersey City and only the typed
      // search gets Hoboken.
      remit['getUsCitiesByCityName'].mockReturnValue(of([HOBOKEN]));
      form.controls.State.setValue('NY');
      component.onSearchCity('  HOB ');
      expect(remit['getUsCitiesByCityName']).toHaveBeenLastCalledWith('NY', 'hob');
      expect(component.cities()).toEqual([HOBOKEN]);
    });

    it('an empty text with an empty list asks nothing and shows no rows', async () => {
      remit['getUsCitiesByCityName'].mockReturnValue(of([]));
      const { component } = await open();
      calls = [];
      component.onSearchCity('  ');
      expect(calls).toEqual([]);
      expect(component.cities()).toEqual([]);
    });

    it('an empty text with rows in the list asks with an empty name', async () => {
      const { component } = await open();
      component.onSearchCity('');
      // The first of the two calls is the prefill's, which also put the row in the list that makes
      // an empty text worth asking for.
      expect(remit['getUsCitiesByCityName']).toHaveBeenCalledTimes(2);
      expect(remit['getUsCitiesByCityName']).toHaveBeenLastCalledWith('NJ', '');
    });

    it('only the latest search fills the list', async () => {
      const { component } = await open();
      const slow = new Subject<UsCityRow[]>();
      // Queued after `open`, otherwise the prefill's search would use up the first reply. The
      // "jer" search then answers after "hob" has filled the list, and its late rows must be
      // dropped.
      remit['getUsCitiesByCityName'].mockReturnValueOnce(slow).mockReturnValueOnce(of([HOBOKEN]));
      component.onSearchCity('jer');
      component.onSearchCity('hob');
      slow.next([JERSEY]);
      expect(component.cities()).toEqual([HOBOKEN]);
    });

    it.each([
      ['with a zip code fills it', HOBOKEN, '07030'],
      ['without a zip code empties it', BAYONNE, ''],
    ])('choosing a city %s', async (_case, city, zip) => {
      const { component, form } = await open();
      // Only the city code is passed on selection, so the zip code has to come from the matching
      // row here. With Jersey City first in the list, taking the first row instead would give
      // "07302" and fail both cases.
      component.cities.set([JERSEY, city]);
      form.controls.City.setValue(city.CityCode);
      component.onSelectCity(city.CityCode);
      expect(form.controls.PostalCode.value).toBe(zip);
    });

    it('choosing another state keeps the city and its zip code', async () => {
      const { component, form } = await open();
      form.controls.State.setValue('NY');
      component.onSelectState();
      // The prefilled New Jersey city stays although the state is now NY; changing the state alone
      // clears nothing.
      expect(form.controls.City.value).toBe('JC01');
      expect(form.controls.PostalCode.value).toBe('07302');
    });
  });

  // The picked text is taken over unchanged, trailing space included. A search closed without a
  // choice yields undefined and must not wipe the prefilled street.
  it.each([
    ['a picked place sets the street', { completeAddress: '12 Palm Street ' }, '12 Palm Street '],
    ['a closed search leaves it', undefined, '45 Oak Avenue'],
  ])('the street address: %s', async (_case, picked, street) => {
    address.pick.mockResolvedValue(picked);
    const { component, form } = await open();
    await component.onClickAddress();
    expect(address.pick).toHaveBeenCalledWith('', []);
    expect(form.controls.Address1.value).toBe(street);
  });
});
