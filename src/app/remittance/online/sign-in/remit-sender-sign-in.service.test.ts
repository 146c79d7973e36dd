/*
 * Drives the whole online sign-in through its public calls, with the back end, navigation, toasts,
 * overlay and modals replaced by stubs. A case scripts the answers of the dialogs in the order
 * they will open, sets the replies it needs, calls start() or authenticate(), and then reads what
 * was opened, requested, stored and told. The order matters: agreements come first, then
 * authentication with any code or sign-up dialogs, then the information check and the wizard.
 * Stubs default to a known sender who gets through, so each case states just its deviation.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of, throwError } from 'rxjs';
import { ClientIpService } from '../../../core/api/client-ip.service';
import { DataService } from '../../../core/api/data.service';
import { AuthenticateSenderReply } from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { CurrentUser } from '../../../core/session/current-user.model';
import { RemitQelAuthService } from '../../../core/session/remit-qel-auth.service';
import { GENERIC_FAILURE_TEXT } from '../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { FakeOverlay, FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { AgreementsAndDisclaimerComponent } from './agreements-and-disclaimer/agreements-and-disclaimer.component';
import { EmailVerificationDialogComponent } from './email-verification-dialog/email-verification-dialog.component';
import { MfaCodeDialogComponent } from './mfa-code-dialog/mfa-code-dialog.component';
import { RemitSenderSignIn } from './remit-sender-sign-in.service';
import { SenderDetailsComponent } from './sender-details/sender-details.component';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * The country is used when no origin is reported; the e-mail address identifies the sender in the
 * requests.
 */
const MARIA = {
  email: 'maria.santos@example.com',
  countryId: 'US',
} as CurrentUser;

const SIGNED_IN: AuthenticateSenderReply = {
  success: true,
  token: 'sender-token',
  message: 'Authenticated',
  phone: '2015550123',
};
/**
 * The message has to contain the exact words stepAfterAuthentication looks for. The token is the
 * one later sent with the code, and the phone is passed on to the dialog.
 */
const WANTS_DEVICE_CODE: AuthenticateSenderReply = {
  success: false,
  token: 'mfa-token-1',
  message: 'Mfa is required',
  phone: '5551234567',
};
/**
 * Differs from the device-code reply by its message, which is what selects the e-mail dialog.
 */
const WANTS_EMAIL_CODE: AuthenticateSenderReply = {
  success: false,
  token: '',
  message: 'Email verification is required',
  phone: '',
};
/**
 * Carries the code that keepInformationVerification accepts, so this record is stored; another
 * code would leave the storage untouched.
 */
const HELD = { responseCode: '50205002', responseMessage: 'Send an ID', documentType: [] };

/**
 * The error argument becomes the response body, from which a message may be told to the customer.
 * The factory makes a new error for each subscription.
 */
const failure = (status: number, error: unknown = 'fault') =>
  throwError(() => new HttpErrorResponse({ status, error }));

/** Modals that answer, in order, with the scripted dismissal data once presented. */
class ScriptedModals extends FakeOverlayController {
  /**
   * Consumed from the front, one for each presented modal. When the list runs out, shift() gives
   * undefined, which acts as a dialog closed without an answer.
   */
  answers: unknown[] = [];

  /**
   * Wraps present() of each created overlay, so the scripted answer is taken at presentation and
   * not at creation. The dismissal starts in a microtask of its own, and present() does not wait
   * for it.
   */
  override async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const overlay = await super.create(options);
    const present = overlay.present;
    overlay.present = async () => {
      await present();
      const answer = this.answers.shift();
      queueMicrotask(() => void overlay.dismiss(answer));
    };
    return overlay;
  }

  /**
   * The opened components in order of creation, so one comparison checks both which dialogs
   * appeared and their sequence.
   */
  components(): unknown[] {
    return this.created.map((m) => m.options['component']);
  }
}

describe('RemitSenderSignIn', () => {
  let user: CurrentUser | null;
  let data: {
    sendMoneyOnlineIsActive: ReturnType<typeof vi.fn>;
    deviceOrigin: ReturnType<typeof vi.fn>;
  };
  let ip: { getIp: ReturnType<typeof vi.fn> };
  let remit: Record<string, ReturnType<typeof vi.fn>>;
  let session: { saveRemitToken: ReturnType<typeof vi.fn> };
  let modals: ScriptedModals;
  let nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
  };
  let toasts: string[][];
  let loader: { texts: (string | undefined)[]; open: number; show: (text?: string) => unknown };

  beforeEach(() => {
    // The defaults let the sender through: sending is switched on, the origin is US,
    // authentication succeeds and no information record is held.
    user = MARIA;
    data = {
      sendMoneyOnlineIsActive: vi.fn(() => of({ sendMoneyOnlineIsActive: true })),
      deviceOrigin: vi.fn(() => of({ country: 'US' })),
    };
    ip = { getIp: vi.fn(() => of({ ipAddress: '203.0.113.7' })) };
    remit = {
      authenticateSender: vi.fn(() => of(SIGNED_IN)),
      validateMfaCode: vi.fn(() => of({ success: true, token: 'device-token', message: '' })),
      validateEmailVerification: vi.fn(() => of({ success: true, message: 'Verified' })),
      checkInformationVerificationResponse: vi.fn(() => of(null)),
    };
    session = { saveRemitToken: vi.fn().mockResolvedValue(undefined) };
    modals = new ScriptedModals();
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    toasts = [];
    // texts keeps the wording of each overlay in order, and open counts those not yet dismissed;
    // together they show which waits were announced and that none was left behind.
    loader = {
      texts: [],
      open: 0,
      show: async (text?: string) => {
        loader.texts.push(text);
        loader.open++;
        return { dismiss: async () => void loader.open-- };
      },
    };
    // A client address kept from an earlier case would stop the next one from asking for it, and a
    // kept record would hide a missing write.
    sessionStorage.clear();
    localStorage.clear();
    // Failures are written to the console on purpose; the tests read what the customer is told.
    silenceLogger();
  });

  // The user is read when this is called, so a case that changes it must do so first. Call it once
  // in a case: Angular refuses to configure a test module that has already been instantiated.
  function service(): RemitSenderSignIn {
    TestBed.configureTestingModule({
      providers: [
        provideSignedInStore(user),
        { provide: DataService, useValue: data },
        { provide: ClientIpService, useValue: ip },
        { provide: RemitQelService, useValue: remit },
        { provide: RemitQelAuthService, useValue: session },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        {
          provide: ToastService,
          useValue: { showToastMessage: async (...args: string[]) => void toasts.push(args) },
        },
        { provide: Loader, useValue: loader },
      ],
    });
    return TestBed.inject(RemitSenderSignIn);
  }

  it('signs a known sender in and opens the wizard with the mode', async () => {
    // The single answer accepts the agreements; no other dialog is expected for a known sender.
    modals.answers = [true];
    remit['checkInformationVerificationResponse'].mockReturnValue(of(HELD));
    expect(await service().start({ mode: 'gcash' })).toBe(true);
    expect(modals.components()).toEqual([AgreementsAndDisclaimerComponent]);
    expect(remit['authenticateSender']).toHaveBeenCalledWith(MARIA.email);
    expect(session.saveRemitToken).toHaveBeenCalledWith('sender-token');
    expect(remit['checkInformationVerificationResponse']).toHaveBeenCalledWith(MARIA.email);
    // The held record is stored as it came, and the wizard still opens: being held does not end
    // the sign-in here.
    expect(localStorage.getItem('INFO_VERIFY_RESPONSE')).toBe(JSON.stringify(HELD));
    expect(nav.navigateForward).toHaveBeenCalledWith('/remittance/send-money-online', {
      queryParams: { mode: 'gcash' },
    });
    expect(loader.texts).toEqual(['Please Wait...', 'Please Wait...']);
    expect(loader.open).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('without a mode the wizard opens without a query; the client address is fetched', async () => {
    modals.answers = [true];
    await service().start();
    // The empty options object is part of the expectation: no query parameters are passed, not
    // even an undefined mode.
    expect(nav.navigateForward).toHaveBeenCalledWith('/remittance/send-money-online', {});
    expect(ip.getIp).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem('clientIp')).toBe('203.0.113.7');
  });

  it('does not wait for the client address, nor ask again when one is kept', async () => {
    modals.answers = [true];
    // A Subject that never emits stands for a slow request. If start() waited for it, the await
    // below would not finish.
    ip.getIp.mockReturnValue(new Subject());
    expect(await service().start()).toBe(true);
    // The pending request has stored nothing, so the address is put in place by hand before the
    // second run.
    sessionStorage.setItem('clientIp', '198.51.100.1');
    modals.answers = [true];
    // Takes the existing service from the injector, since calling service() again would try to
    // reconfigure the test module.
    await TestBed.inject(RemitSenderSignIn).start();
    expect(ip.getIp).toHaveBeenCalledTimes(1);
  });

  it('without an app user goes to the login page and asks nothing', async () => {
    user = null;
    expect(await service().start()).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    // The check for a user comes before the gate, so not even the global setting is requested.
    expect(data.sendMoneyOnlineIsActive).not.toHaveBeenCalled();
    expect(modals.created).toEqual([]);
  });

  // The two gates are tested apart: in the first row the origin would pass, in the second the
  // switch is on. Either one alone is enough to refuse.
  it.each([
    ['online sending is switched off', { sendMoneyOnlineIsActive: false }, { country: 'US' }],
    ['the origin is another country', { sendMoneyOnlineIsActive: true }, { country: 'GB' }],
  ])('%s: the country-access page, no agreements', async (_case, setting, origin) => {
    data.sendMoneyOnlineIsActive.mockReturnValue(of(setting));
    data.deviceOrigin.mockReturnValue(of(origin));
    expect(await service().start()).toBe(false);
    expect(nav.navigateForward).toHaveBeenCalledWith('/country-access/online');
    expect(modals.created).toEqual([]);
  });

  it("without an origin the customer's country decides", async () => {
    data.deviceOrigin.mockReturnValue(of({ country: null }));
    // CA is accepted as a reported origin but not as the customer's own country, so this refusal
    // shows that the fallback list was used.
    user = { ...MARIA, countryId: 'CA' };
    expect(await service().start()).toBe(false);
    expect(nav.navigateForward).toHaveBeenCalledWith('/country-access/online');
  });

  it('the origin test waits for the origin the screen asked for when shown', async () => {
    const origin = new Subject<{ country: string }>();
    data.deviceOrigin.mockReturnValue(origin);
    const signIn = service();
    signIn.watchOrigin();
    modals.answers = [true];
    const started = signIn.start();
    // A timer turn lets the pending promise steps run first. Agreements that did not wait for the
    // origin would have been created by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(modals.created).toEqual([]);
    origin.next({ country: 'CA' });
    origin.complete();
    expect(await started).toBe(true);
    // One request serves both calls: start() uses the origin that watchOrigin() asked for and does
    // not send its own.
    expect(data.deviceOrigin).toHaveBeenCalledTimes(1);
  });

  // The fault's body is a technical text, so the customer gets the generic wording instead.
  it('a failed global setting is told and ends the sign-in', async () => {
    data.sendMoneyOnlineIsActive.mockReturnValue(failure(500, 'NullReference'));
    expect(await service().start()).toBe(false);
    expect(toasts).toEqual([['Error', GENERIC_FAILURE_TEXT, 'danger']]);
    expect(modals.created).toEqual([]);
  });

  // Only an accepted agreement goes on. An explicit false and a modal dismissed without data end
  // the run alike, before any authentication.
  it.each([
    ['"Home"', false],
    ['no answer', undefined],
  ])('agreements closed with %s: nothing is asked', async (_case, answer) => {
    modals.answers = [answer];
    expect(await service().start()).toBe(false);
    expect(remit['authenticateSender']).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a rejected device code opens a new dialog; both checks carry the first MFA token', async () => {
    remit['authenticateSender'].mockReturnValue(of(WANTS_DEVICE_CODE));
    // The first check is rejected and the second accepted. The rejection is a normal reply with
    // success false, not a failed request, which is why it leads to another dialog.
    remit['validateMfaCode']
      .mockReturnValueOnce(of({ success: false, token: '', message: 'Invalid code' }))
      .mockReturnValueOnce(of({ success: true, token: 'device-token', message: '' }));
    modals.answers = [
      true,
      { mfaCode: '111111', phone: '5551234567' },
      { mfaCode: '222222', phone: '5551234567' },
    ];
    expect(await service().start()).toBe(true);
    expect(modals.components()).toEqual([
      AgreementsAndDisclaimerComponent,
      MfaCodeDialogComponent,
      MfaCodeDialogComponent,
    ]);
    // Index 0 holds the agreements, so index 1 is the first code dialog. It gets the phone number
    // from the authentication reply.
    expect(modals.created[1].options).toMatchObject({
      componentProps: { email: MARIA.email, phone: '5551234567' },
      cssClass: 'transparent-modal',
      htmlAttributes: { 'aria-label': 'Device Registration' },
    });
    // mfa-token-1 appears in both calls: the token of the rejected reply does not replace the one
    // the authentication gave.
    expect(remit['validateMfaCode'].mock.calls).toEqual([
      [
        { grant_type: 'mfa', mfa_code: '111111', mfa_token: 'mfa-token-1', is_trusted: true },
        MARIA.email,
      ],
      [
        { grant_type: 'mfa', mfa_code: '222222', mfa_token: 'mfa-token-1', is_trusted: true },
        MARIA.email,
      ],
    ]);
    expect(toasts).toEqual([['Warning', 'Invalid code', 'warning']]);
    // What is kept is the token from the accepted check, not the MFA token used to ask for it.
    expect(session.saveRemitToken).toHaveBeenCalledWith('device-token');
    expect(loader.texts).toEqual([
      'Please Wait...',
      'Verifying Device please wait...',
      'Verifying Device please wait...',
      'Please Wait...',
    ]);
    expect(loader.open).toBe(0);
  });

  // Without a code there is nothing to check. An entry with an empty code ends the sign-in just as
  // closing the dialog does, with no second dialog and no token saved.
  it.each([
    ['closed', undefined],
    ['an empty code', { mfaCode: '', phone: '5551234567' }],
  ])('device-code dialog %s: the sign-in ends', async (_case, answer) => {
    remit['authenticateSender'].mockReturnValue(of(WANTS_DEVICE_CODE));
    modals.answers = [true, answer];
    expect(await service().start()).toBe(false);
    expect(remit['validateMfaCode']).not.toHaveBeenCalled();
    expect(session.saveRemitToken).not.toHaveBeenCalled();
  });

  it('a failed device-code check shows its refusal and ends', async () => {
    remit['authenticateSender'].mockReturnValue(of(WANTS_DEVICE_CODE));
    // Unlike a rejected code, a failed request is an error: its message is told in a danger toast
    // and no further dialog opens.
    remit['validateMfaCode'].mockReturnValue(failure(400, { message: 'Code expired' }));
    modals.answers = [true, { mfaCode: '222222', phone: '5551234567' }];
    expect(await service().start()).toBe(false);
    expect(toasts).toEqual([['Error', 'Code expired', 'danger']]);
    expect(loader.open).toBe(0);
  });

  it('a verified e-mail code leads to a new authentication', async () => {
    // The e-mail check gives no token of its own, so a second authentication is needed to obtain
    // one; the queued replies make that second call succeed.
    remit['authenticateSender']
      .mockReturnValueOnce(of(WANTS_EMAIL_CODE))
      .mockReturnValueOnce(of(SIGNED_IN));
    remit['validateEmailVerification']
      .mockReturnValueOnce(of({ success: false, message: 'Invalid verification code' }))
      .mockReturnValueOnce(of({ success: true, message: 'Verified' }));
    // The wrong code comes first: it costs a warning and a new dialog, and does not repeat the
    // authentication.
    modals.answers = [true, { verificationCode: '000000' }, { verificationCode: '123456' }];
    expect(await service().start()).toBe(true);
    expect(modals.components()).toEqual([
      AgreementsAndDisclaimerComponent,
      EmailVerificationDialogComponent,
      EmailVerificationDialogComponent,
    ]);
    expect(modals.created[1].options['componentProps']).toEqual({ email: MARIA.email });
    expect(remit['validateEmailVerification'].mock.calls).toEqual([
      [{ ActivationCode: '000000', Email: MARIA.email }],
      [{ ActivationCode: '123456', Email: MARIA.email }],
    ]);
    expect(toasts).toEqual([['Warning', 'Invalid verification code', 'warning']]);
    // Once before the code dialogs and once after the accepted code, although two codes were
    // tried.
    expect(remit['authenticateSender']).toHaveBeenCalledTimes(2);
    expect(loader.texts).toContain('Verifying Email please wait...');
  });

  // The component list proves the order. A new authentication straight after the sign-up would
  // take the queued success, and the e-mail dialog would then not open.
  it('an unknown sender signs up, then gives the e-mail code without a new authentication first', async () => {
    remit['authenticateSender']
      .mockReturnValueOnce(failure(404, 'Sender not found'))
      .mockReturnValueOnce(of(SIGNED_IN));
    modals.answers = [true, { isCancelled: false }, { verificationCode: '123456' }];
    expect(await service().start()).toBe(true);
    expect(modals.components()).toEqual([
      AgreementsAndDisclaimerComponent,
      SenderDetailsComponent,
      EmailVerificationDialogComponent,
    ]);
    expect(remit['authenticateSender']).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['"Exit"', { isCancelled: true }],
    ['no answer', undefined],
  ])('sign-up left with %s: the sign-in ends', async (_case, answer) => {
    // A 404 means the sender is unknown and opens the sign-up; it is not told as an error, hence
    // the empty toast list below.
    remit['authenticateSender'].mockReturnValue(failure(404));
    modals.answers = [true, answer];
    expect(await service().start()).toBe(false);
    expect(modals.components()).toEqual([AgreementsAndDisclaimerComponent, SenderDetailsComponent]);
    expect(toasts).toEqual([]);
  });

  // A refusal is told in its own words, while a server fault with a page as its body is told in
  // the generic text. Both end the sign-in with the overlay closed.
  it.each([
    [
      'a message naming neither code',
      of({ ...WANTS_EMAIL_CODE, message: 'Sender is blocked' }),
      'Sender is blocked',
    ],
    ['an authentication fault', failure(500, '<html>500</html>'), GENERIC_FAILURE_TEXT],
  ])('%s is told in a danger toast; no token is kept', async (_case, reply, text) => {
    remit['authenticateSender'].mockReturnValue(reply);
    modals.answers = [true];
    expect(await service().start()).toBe(false);
    expect(toasts).toEqual([['Error', text, 'danger']]);
    expect(session.saveRemitToken).not.toHaveBeenCalled();
    expect(loader.open).toBe(0);
  });

  it('a failed information check is told; the sender stays signed in and nothing opens', async () => {
    remit['checkInformationVerificationResponse'].mockReturnValue(failure(503));
    modals.answers = [true];
    expect(await service().start()).toBe(false);
    // The token is saved before the information check is made, and the later failure does not take
    // it back.
    expect(session.saveRemitToken).toHaveBeenCalledWith('sender-token');
    expect(toasts).toEqual([['Error', GENERIC_FAILURE_TEXT, 'danger']]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(loader.open).toBe(0);
  });

  it('a token that is no sender token is told like a failure', async () => {
    // Here the authentication itself succeeds and saving its token rejects. That must be caught
    // and told too, and the wizard must stay closed.
    session.saveRemitToken.mockRejectedValue(new Error('not a sender token'));
    modals.answers = [true];
    expect(await service().start()).toBe(false);
    expect(toasts).toEqual([['Error', GENERIC_FAILURE_TEXT, 'danger']]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The part of the sequence that obtains and saves the token, without what start() puts around
  // it. The information check belongs to start() as well, so it is not requested here.
  it('authenticate() signs in without the gate and the agreements, and opens nothing', async () => {
    expect(await service().authenticate()).toBe(true);
    expect(data.sendMoneyOnlineIsActive).not.toHaveBeenCalled();
    expect(modals.created).toEqual([]);
    expect(session.saveRemitToken).toHaveBeenCalledWith('sender-token');
    expect(remit['checkInformationVerificationResponse']).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a second tap while a sign-in runs is ignored', async () => {
    const signIn = service();
    modals.answers = [true];
    // Not awaited, so the first run is still in progress when the second call is made. The second
    // resolves to false without disturbing the first.
    const first = signIn.start();
    expect(await signIn.start()).toBe(false);
    expect(await first).toBe(true);
    // One modal and one authentication for two calls: the ignored tap left no work behind to run
    // later.
    expect(modals.created).toHaveLength(1);
    expect(remit['authenticateSender']).toHaveBeenCalledTimes(1);
  });
});
