/*
 * Checks which HTTP requests the user-verification service issues and which replies count as
 * verified, with Angular's testing back end in place of the network. The table of calls follows
 * one path: subscribe, pick out the request by its full address, compare its parts, then answer it
 * so that the observable can settle. The service and the controller come from the same fresh
 * injector in each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { isVerified } from './user-verification.models';
import { UserVerificationService } from './user-verification.service';

describe('UserVerificationService', () => {
  let http: HttpTestingController;
  let service: UserVerificationService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UserVerificationService);
  });

  // Fails a test that leaves a request open which no expectOne or match has claimed, so a stray
  // extra call is noticed.
  afterEach(() => http.verify());

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the service. The space in '10 01' must arrive as %20.
  it.each([
    [
      'checkVerifications',
      () => service.checkVerifications('10 01'),
      'GET',
      '/main/api/user-verification/check?userId=10%2001',
      null,
    ],
    [
      'sendEmailVerification',
      () => service.sendEmailVerification('1001'),
      'GET',
      '/main/api/user-verification/email/send?userId=1001',
      null,
    ],
    [
      'verifyViaEmail',
      () =>
        service.verifyViaEmail({
          Email: 'ana+cargo@example.com',
          EncryptedVerificationCode: 'q7+Vd/3k==',
        }),
      'POST',
      '/main/api/user-verification/email/verify',
      { Email: 'ana+cargo@example.com', EncryptedVerificationCode: 'q7+Vd/3k==' },
    ],
  ])('%s: one %s request to %s', async (_name, call, method, url, body) => {
    // firstValueFrom subscribes at once, and without that subscription there would be no request
    // for expectOne to find.
    const reply = firstValueFrom<unknown>(call() as Observable<unknown>);
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.body).toEqual(body);
    req.flush(method === 'POST' ? '' : { EmailVerificationStatus: 'VERIFIED' });
    await reply;
  });

  it('each subscription is a request of its own', () => {
    const check = service.checkVerifications('1001');
    // Building the observable sends nothing yet; the two subscriptions below then give two
    // requests.
    http.expectNone('/main/api/user-verification/check?userId=1001');
    check.subscribe();
    check.subscribe();
    expect(http.match('/main/api/user-verification/check?userId=1001')).toHaveLength(2);
  });

  // The comparison is exact, so lower case, a missing field and a null reply all count as
  // unverified.
  it.each([
    [{ EmailVerificationStatus: 'VERIFIED' }, true],
    [{ EmailVerificationStatus: 'PENDING' }, false],
    [{ EmailVerificationStatus: 'verified' }, false],
    [{}, false],
    [null, false],
  ])('%j counts as verified: %s', (reply, verified) => {
    expect(isVerified(reply)).toBe(verified);
  });
});
