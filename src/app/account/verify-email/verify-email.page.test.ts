/*
 * Renders the verification page against a fake service and reads what a customer would see in its
 * processing, success and error states. The fake records each request and hands back a subject, so
 * a test decides when the reply comes and whether it is a value or an error. The usual order is to
 * create the page, settle the subject, redraw, then compare texts, icon and button. The store
 * starts without a user, so the way on leads to the login until a test dispatches one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { setCurrUser } from '../../store/core/curr-user.actions';
import { StatusBarService } from '../../core/native/status-bar.service';
import { CurrentUser } from '../../core/session/current-user.model';
import { EmailVerificationRequest } from './user-verification.models';
import { UserVerificationService } from './user-verification.service';
import { VerifyEmailPage } from './verify-email.page';

describe('VerifyEmailPage', () => {
  // The reply under the test's control; as long as it stays silent, the page remains in its
  // processing state.
  let reply: Subject<string>;
  let sent: EmailVerificationRequest[];
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    reply = new Subject<string>();
    sent = [];
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  });

  // Builds the page for one set of link parameters. They must be in the route snapshot before the
  // component is created, because the page reads them in a field initialiser. By the time this
  // resolves, ngOnInit has run, so `sent` already holds the request while the reply is still open.
  async function create(queryParams: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        {
          provide: UserVerificationService,
          useValue: { verifyViaEmail: (r: EmailVerificationRequest) => (sent.push(r), reply) },
        },
        provideSignedInStore(null),
        { provide: NavController, useValue: nav },
        {
          provide: StatusBarService,
          useValue: { showSolid: vi.fn().mockResolvedValue(undefined) },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams } } },
      ],
    });
    const fixture = TestBed.createComponent(VerifyEmailPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      // Joins the visible texts in document order, so one comparison covers both what is shown and
      // what is absent: an element the current state does not render adds no part.
      text: () =>
        [
          ...el.querySelectorAll(
            '.verify h1, .verify p, .verify .processing span, .verify ion-button',
          ),
        ]
          .map((node) => node.textContent!.trim())
          .join(' | '),
      icon: () => {
        const icon = el.querySelector('.state-icon') as HTMLIonIconElement;
        return [icon.name, icon.color];
      },
      button: () => el.querySelector('.way-on ion-button') as HTMLElement | null,
      // Settling the subject only queues the page's continuation after its await. The timer lets
      // those promise steps run and set the signals; whenStable then waits for the template to be
      // drawn from them.
      redraw: async () => {
        await new Promise((resolve) => setTimeout(resolve));
        await fixture.whenStable();
      },
    };
  }

  // Both values hold characters such as +, / and = that URL encoding would rewrite, so an extra
  // encoding step would show up in the recorded body.
  const LINK = { em: 'ana+cargo@example.com', c: 'q7+Vd/3kLx9Zp2w/Rt+Yb4==' };

  it("sends the link's values unchanged and shows the processing state until the reply", async () => {
    const { text, icon, button } = await create(LINK);
    expect(sent).toEqual([
      { Email: 'ana+cargo@example.com', EncryptedVerificationCode: 'q7+Vd/3kLx9Zp2w/Rt+Yb4==' },
    ]);
    expect(text()).toBe(
      "E-mail Verification | Processing Verification | You're almost ready to start using our Orvo Services. We are now processing your e-mail verification. | Please wait for the process to complete as this may only take a few seconds.",
    );
    expect(icon()).toEqual(['at', 'warning']);
    // No way on is offered while the outcome is open.
    expect(button()).toBeNull();
  });

  // A link with neither value is still posted, with an empty body; refusing it is left to the back
  // end.
  it.each([
    ['only `em`', { em: 'ana@example.com' }, { Email: 'ana@example.com' }],
    ['only `c`', { c: 'abc' }, { EncryptedVerificationCode: 'abc' }],
    ['neither', {}, {}],
  ])('a link with %s leaves the other out of the body', async (_case, params, body) => {
    await create(params);
    expect(sent).toEqual([body]);
  });

  it('a visitor: success, then "Redirect to Login" in place of the page', async () => {
    const { text, icon, button, redraw } = await create(LINK);
    // The empty text matters as an emission: firstValueFrom resolves on it, whereas completing
    // without a value would reject and lead to the error state.
    reply.next('');
    reply.complete();
    await redraw();
    expect(text()).toBe(
      'E-mail Verification | Verification successful! You may know start using our Orvo Mobile app. | Redirect to Login',
    );
    expect(icon()).toEqual(['checkmark-circle', 'success']);
    button()!.click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
  });

  it('a signed-in customer gets "Redirect to Home", also when the answer comes after the reply', async () => {
    const { button, redraw } = await create(LINK);
    reply.next('');
    reply.complete();
    await redraw();
    expect(button()!.textContent!.trim()).toBe('Redirect to Login');
    // The user arrives after the verification has finished. The label follows the store's signal,
    // so the button changes without a second request.
    TestBed.inject(Store).dispatch(setCurrUser({ user: { id: '1001' } as CurrentUser }));
    await redraw();
    expect(button()!.textContent!.trim()).toBe('Redirect to Home');
    button()!.click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });

  // The error bodies are JSON text, not objects, because the service asks for text replies. A 400
  // shows its `detail`, or the page's own fallback when there is none. The 500, the 502 and status
  // 0 share the general text, so the raw SMTP message and the HTML never reach the screen.
  it.each([
    [
      'a refusal with `detail`',
      new HttpErrorResponse({
        status: 400,
        error:
          '{"title":"Bad Request","detail":"The verification link is invalid or has expired."}',
      }),
      'The verification link is invalid or has expired.',
    ],
    [
      'a refusal without a message',
      new HttpErrorResponse({ status: 400, error: '{"title":"Bad Request"}' }),
      'Failed to verify e-mail. Please check the link and try again.',
    ],
    [
      'a bare 500',
      new HttpErrorResponse({ status: 500, error: '' }),
      'Something went wrong. Please try again.',
    ],
    [
      'a 500 with a raw server text',
      new HttpErrorResponse({ status: 500, error: 'SMTP connection refused by mail.example' }),
      'Something went wrong. Please try again.',
    ],
    [
      'an HTML page',
      new HttpErrorResponse({ status: 502, error: '<html><body>Bad Gateway</body></html>' }),
      'Something went wrong. Please try again.',
    ],
    [
      'no reply at all',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      'Something went wrong. Please try again.',
    ],
  ])('%s shows the error state with its text', async (_case, error, message) => {
    const { text, icon, redraw } = await create(LINK);
    reply.error(error);
    await redraw();
    // The button is there after a failure too, and leads to the login because the store holds no
    // user.
    expect(text()).toBe(`E-mail Verification | ${message} | Redirect to Login`);
    expect(icon()).toEqual(['alert-circle', 'danger']);
  });
});
