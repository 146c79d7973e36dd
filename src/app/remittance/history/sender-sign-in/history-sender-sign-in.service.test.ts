/*
 * Drives the history's sender sign-in from the first request to the saved token, with fakes in
 * place of the back end, the dialogs, the overlay and the toasts. Each test queues the replies of
 * the back end and the answers the dialogs are closed with, then calls authenticate() with one of
 * the two runs. What the fakes recorded is compared afterwards: calls, dialogs, toasts, overlay
 * texts and saved tokens. A result of true goes with a saved token, false with none.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { ClientIpService } from '../../../core/api/client-ip.service';
import { DataService } from '../../../core/api/data.service';
import {
  AuthenticateSenderReply,
  MfaCodeReply,
  MfaCodeRequest,
  RemitReply,
} from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { CurrentUser } from '../../../core/session/current-user.model';
import { RemitQelAuthService } from '../../../core/session/remit-qel-auth.service';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { EmailVerificationDialogComponent } from '../../online/sign-in/email-verification-dialog/email-verification-dialog.component';
import { MfaCodeDialogComponent } from '../../online/sign-in/mfa-code-dialog/mfa-code-dialog.component';
import { HistorySenderSignIn } from './history-sender-sign-in.service';
import { DETAILS_RUN, LIST_RUN } from './sender-sign-in-run';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * An HttpErrorResponse in a queue stands for a failed request; anything else is the body of a
 * successful one.
 */
type Reply<T> = T | HttpErrorResponse;

/**
 * The signed-in user's address in the store; the requests and dialogs are expected to carry it.
 */
const EMAIL = 'maria.santos@example.com';
/**
 * A refusal with a token: the run must ask for the device code and send this token back along with
 * it.
 */
const MFA: AuthenticateSenderReply = {
  success: false,
  token: 'mfa-1',
  message: 'Mfa is required',
  phone: '5551234567',
};
const OK: AuthenticateSenderReply = { success: true, token: 'sender-1', message: '', phone: '' };

function replyOf<T>(value: Reply<T>): Observable<T> {
  // The error is emitted through the stream and not thrown at the call, as HttpClient does it.
  return value instanceof HttpErrorResponse ? throwError(() => value) : of(value);
}

/**
 * Stands in for the back-end client. Each method first notes its call and then takes the next
 * reply from its own queue, so a test must queue one reply for every request it expects, in order.
 */
class FakeRemit {
  authReplies: Reply<AuthenticateSenderReply>[] = [];
  mfaReplies: Reply<MfaCodeReply>[] = [];
  emailReplies: Reply<RemitReply>[] = [];
  readonly calls: string[] = [];
  /**
   * Kept apart from calls, which notes just "mfa", so that the whole request body can be compared.
   */
  readonly mfaBodies: [MfaCodeRequest, string][] = [];
  authenticateSender(email: string) {
    this.calls.push(`authenticate ${email}`);
    return replyOf(this.authReplies.shift()!);
  }
  validateMfaCode(body: MfaCodeRequest, email: string) {
    this.calls.push('mfa');
    this.mfaBodies.push([body, email]);
    return replyOf(this.mfaReplies.shift()!);
  }
  validateEmailVerification(body: { ActivationCode: string; Email: string }) {
    this.calls.push(`email ${body.ActivationCode} ${body.Email}`);
    return replyOf(this.emailReplies.shift()!);
  }
}

// The history's runs go through the sender sign-in itself, with fakes of its clients only.
describe('HistorySenderSignIn', () => {
  // Rebuilt before each test, so no queue or record carries over from one to the next.
  let remit: FakeRemit;
  let modals: FakeOverlayController;
  let loader: { show: ReturnType<typeof vi.fn>; messages: (string | undefined)[]; open: number };
  let toasts: [string, string, string][];
  let saved: string[];
  let data: Record<string, ReturnType<typeof vi.fn>>;
  let signIn: HistorySenderSignIn;
  /** What each dialog opened in turn is closed with. */
  let answers: unknown[];

  beforeEach(() => {
    silenceLogger();
    remit = new FakeRemit();
    modals = new FakeOverlayController();
    answers = [];
    const create = modals.create.bind(modals);
    vi.spyOn(modals, 'create').mockImplementation(async (options) => {
      const modal = await create(options);
      // Taken when the dialog is created, so answers belong to dialogs in the order of opening.
      // Once the list is used up the answer is undefined, the same as closing the dialog without a
      // code.
      const answer = answers.shift();
      modal.present = async () => {
        modal.presented = true;
        // The dialog closes itself in a microtask after being presented, so no test has to act as
        // the user while authenticate() is still running.
        queueMicrotask(() => void modal.dismiss(answer));
      };
      return modal;
    });
    // Counts overlays as well as noting their texts: show adds one to open and dismiss takes one
    // off, so 0 at the end means that each overlay shown was taken down.
    loader = {
      messages: [],
      open: 0,
      show: vi.fn(async (message?: string) => {
        loader.messages.push(message);
        loader.open += 1;
        return { dismiss: async () => void (loader.open -= 1) };
      }),
    };
    toasts = [];
    saved = [];
    // Bare mocks without results; they are there so that a test can tell they were not called.
    data = { sendMoneyOnlineIsActive: vi.fn(), deviceOrigin: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideSignedInStore({ email: EMAIL } as CurrentUser),
        { provide: DataService, useValue: data },
        { provide: ClientIpService, useValue: { getIp: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
        { provide: RemitQelService, useValue: remit },
        { provide: ModalController, useValue: modals },
        { provide: Loader, useValue: loader },
        {
          provide: ToastService,
          useValue: {
            // Toasts are recorded as [title, message, colour], the form in which the tests compare
            // them.
            showToastMessage: async (title: string, message: string, color: string) =>
              void toasts.push([title, message, color]),
          },
        },
        {
          provide: RemitQelAuthService,
          useValue: {
            saveRemitToken: async (token: string) => {
              // Lets one test fail at the last step, after the back end has already accepted the
              // sender.
              if (token === 'undecodable') throw new Error('no sender token');
              saved.push(token);
            },
          },
        },
      ],
    });
    // Injected last, since the service takes its dependencies from the providers set up above.
    signIn = TestBed.inject(HistorySenderSignIn);
  });

  // Reduces the opened dialogs to kind, inputs and CSS class. Any component other than the
  // device-code dialog reads as 'email', so tests of the e-mail step compare the component itself.
  const dialogs = () =>
    modals.created.map((m) => [
      m.options['component'] === MfaCodeDialogComponent ? 'device' : 'email',
      m.options['componentProps'],
      m.options['cssClass'],
    ]);

  it('a sender signed in at once keeps the token; the overlay says "Please Wait..."', async () => {
    remit.authReplies = [OK];
    await expect(signIn.authenticate(LIST_RUN)).resolves.toBe(true);
    expect(saved).toEqual(['sender-1']);
    expect(remit.calls).toEqual([`authenticate ${EMAIL}`]);
    expect(loader.messages).toEqual(['Please Wait...']);
    // The overlay opened for the request has been dismissed by the time authenticate() resolves.
    expect(loader.open).toBe(0);
    expect(modals.created).toEqual([]);
    // Neither the online switch nor the origin is asked before a history sign-in.
    expect(data['sendMoneyOnlineIsActive']).not.toHaveBeenCalled();
    expect(data['deviceOrigin']).not.toHaveBeenCalled();
  });

  it('a wrong device code warns and asks again with the same token; the right one signs in', async () => {
    remit.authReplies = [MFA];
    // A reply with success false is a wrong code and leads to another try; a failed request,
    // tested further down, ends the run.
    remit.mfaReplies = [
      { success: false, token: '', message: 'Invalid code' },
      { success: true, token: 'sender-2', message: '' },
    ];
    answers = [
      { mfaCode: '111111', phone: '5551234567' },
      { mfaCode: '222222', phone: '5551234567' },
    ];
    await expect(signIn.authenticate(LIST_RUN)).resolves.toBe(true);
    expect(dialogs()).toEqual([
      ['device', { email: EMAIL, phone: '5551234567' }, 'transparent-modal'],
      ['device', { email: EMAIL, phone: '5551234567' }, 'transparent-modal'],
    ]);
    expect(modals.created[0].options['htmlAttributes']).toEqual({
      'aria-label': 'Device Registration',
    });
    // Both tries carry 'mfa-1' from the first reply; the empty token of the refused try must not
    // replace it.
    expect(remit.mfaBodies).toEqual([
      [{ grant_type: 'mfa', mfa_code: '111111', mfa_token: 'mfa-1', is_trusted: true }, EMAIL],
      [{ grant_type: 'mfa', mfa_code: '222222', mfa_token: 'mfa-1', is_trusted: true }, EMAIL],
    ]);
    expect(toasts).toEqual([['Warning', 'Invalid code', 'warning']]);
    expect(saved).toEqual(['sender-2']);
    // One overlay for the first request and one for each code sent.
    expect(loader.messages).toEqual([
      'Please Wait...',
      'Verifying Device please wait...',
      'Verifying Device please wait...',
    ]);
    expect(loader.open).toBe(0);
  });

  it('closing the device-code dialog ends the run without a request', async () => {
    remit.authReplies = [MFA];
    answers = [undefined];
    await expect(signIn.authenticate(LIST_RUN)).resolves.toBe(false);
    // No 'mfa' entry follows, so the code check was not requested.
    expect(remit.calls).toEqual([`authenticate ${EMAIL}`]);
    expect(saved).toEqual([]);
  });

  it('a failed device-code check shows its message in danger and ends the run', async () => {
    remit.authReplies = [MFA];
    remit.mfaReplies = [
      new HttpErrorResponse({ status: 400, error: { message: 'mfa_token is malformed' } }),
    ];
    answers = [{ mfaCode: '222222', phone: '5551234567' }];
    await expect(signIn.authenticate(LIST_RUN)).resolves.toBe(false);
    // The text comes from the message in the error's body. The colour is danger here, while a
    // merely wrong code is told in warning.
    expect(toasts).toEqual([['Error', 'mfa_token is malformed', 'danger']]);
    // A second dialog would mean that the failure was handled like a wrong code.
    expect(modals.created).toHaveLength(1);
  });

  it('the e-mail code: a wrong one asks again, a verified one authenticates anew', async () => {
    remit.authReplies = [
      { success: false, token: '', message: 'Email verification is required', phone: '' },
      OK,
    ];
    remit.emailReplies = [
      { success: false, message: 'Invalid activation code' },
      { success: true, message: '' },
    ];
    answers = [{ verificationCode: '000000' }, { verificationCode: '123456' }];
    await expect(signIn.authenticate(LIST_RUN)).resolves.toBe(true);
    // The reply to the e-mail code has no token, so a verified address is followed by a second
    // authenticate; its reply brings the 'sender-1' that is saved.
    expect(remit.calls).toEqual([
      `authenticate ${EMAIL}`,
      `email 000000 ${EMAIL}`,
      `email 123456 ${EMAIL}`,
      `authenticate ${EMAIL}`,
    ]);
    // The first dialog is answered with the wrong code 000000 and the second with 123456; no
    // device-code dialog comes in between.
    expect(modals.created.map((m) => m.options['component'])).toEqual([
      EmailVerificationDialogComponent,
      EmailVerificationDialogComponent,
    ]);
    expect(toasts).toEqual([['Warning', 'Invalid activation code', 'warning']]);
    expect(loader.messages).toContain('Verifying Email please wait...');
    expect(saved).toEqual(['sender-1']);
  });

  it.each([
    [
      'a refusal naming neither code',
      { success: false, token: '', message: 'Sender is blocked', phone: '' },
      'Sender is blocked',
    ],
    [
      'an unknown sender (no sign-up here)',
      new HttpErrorResponse({ status: 404, error: 'Sender not found' }),
      'Sender not found',
    ],
    [
      'a server fault',
      new HttpErrorResponse({ status: 500, error: '<html>trace</html>' }),
      'Something went wrong. Please try again.',
    ],
    [
      'a token that is no sender token',
      { success: true, token: 'undecodable', message: '', phone: '' },
      'Something went wrong. Please try again.',
    ],
  ])('%s is told in a danger toast and ends the run', async (_case, reply, text) => {
    // One reply is enough, because each of these cases ends at the first request or at saving its
    // token.
    remit.authReplies = [reply];
    await expect(signIn.authenticate(LIST_RUN)).resolves.toBe(false);
    // A readable refusal is shown as it came. The body of the 500 and the error thrown while
    // saving are replaced by the shared generic text.
    expect(toasts).toEqual([['Error', text, 'danger']]);
    expect(modals.created).toEqual([]);
    expect(saved).toEqual([]);
    expect(loader.open).toBe(0);
  });

  it('the details run: overlays without text, any token asks for the device code', async () => {
    // The message speaks of e-mail but the reply has a token; in this run the token decides, so
    // the device-code dialog is expected.
    remit.authReplies = [
      { success: false, token: 'mfa-9', message: 'Email verification is required', phone: '77' },
    ];
    remit.mfaReplies = [{ success: true, token: 'sender-3', message: '' }];
    answers = [{ mfaCode: '222222', phone: '77' }];
    await expect(signIn.authenticate(DETAILS_RUN)).resolves.toBe(true);
    expect(dialogs()).toEqual([['device', { email: EMAIL, phone: '77' }, 'transparent-modal']]);
    // Two overlays were shown, for the sign-in and for the code check, both without a text.
    expect(loader.messages).toEqual([undefined, undefined]);
    expect(saved).toEqual(['sender-3']);
  });

  it('the details run has no e-mail step: that message without a token is a refusal', async () => {
    // The same message as in the test before, now with an empty token: there is nothing to send a
    // device code with, so the message is shown as an error and no dialog opens.
    remit.authReplies = [
      { success: false, token: '', message: 'Email verification is required', phone: '' },
    ];
    await expect(signIn.authenticate(DETAILS_RUN)).resolves.toBe(false);
    expect(toasts).toEqual([['Error', 'Email verification is required', 'danger']]);
    expect(modals.created).toEqual([]);
  });
});
