import {
  HttpClient,
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import {
  LONGER_TIMEOUTS,
  REQUEST_TIMEOUT_MS,
  isTimeout,
  longerTimeout,
  requestTimeoutInterceptor,
} from './request-timeout';

describe('requestTimeoutInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  function send(context?: HttpContext) {
    const outcome = { next: vi.fn(), error: vi.fn() };
    http.post('/main/api/payment/card', { amount: 1 }, { context }).subscribe(outcome);
    return { ...outcome, request: backend.expectOne('/main/api/payment/card') };
  }

  it('passes on a reply that comes just before the 30 s', () => {
    const { next, error, request } = send();
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    request.flush({ success: true });
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(next).toHaveBeenCalledWith({ success: true });
    expect(error).not.toHaveBeenCalled();
  });

  it('fails a request without a reply after 30 s as a time-out and abandons it', () => {
    const { next, error, request } = send();
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(error).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    const failure = error.mock.calls[0][0] as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect([failure.status, failure.url, isTimeout(failure)]).toEqual([
      0,
      '/main/api/payment/card',
      true,
    ]);
    expect(request.cancelled).toBe(true);
    expect(next).not.toHaveBeenCalled();
  });

  it('hands on a failure that comes in time unchanged, with no time-out after it', () => {
    const { error, request } = send();
    request.flush('Server fault', { status: 500, statusText: 'Internal Server Error' });
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS * 2);
    expect(error).toHaveBeenCalledTimes(1);
    const failure = error.mock.calls[0][0] as HttpErrorResponse;
    expect([failure.status, isTimeout(failure)]).toEqual([500, false]);
  });

  it.each(Object.entries(LONGER_TIMEOUTS) as [keyof typeof LONGER_TIMEOUTS, number][])(
    'a request marked %s waits %i ms',
    (kind, limit) => {
      const { error, request } = send(longerTimeout(kind));
      vi.advanceTimersByTime(limit - 1);
      expect(error).not.toHaveBeenCalled();
      expect(request.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(isTimeout(error.mock.calls[0][0])).toBe(true);
      expect(request.cancelled).toBe(true);
    },
  );

  it('keeps what the given context already holds', () => {
    const signIn = new HttpContextToken(() => false);
    const context = longerTimeout('upload', new HttpContext().set(signIn, true));
    expect(context.get(signIn)).toBe(true);
  });
});

describe('isTimeout', () => {
  it.each([
    [
      'the interceptor’s time-out',
      new HttpErrorResponse({ error: new DOMException('late', 'TimeoutError'), status: 0 }),
      true,
    ],
    ['an operator’s time-out', new TimeoutError(), true],
    [
      'a network failure',
      new HttpErrorResponse({ error: new ProgressEvent('error'), status: 0 }),
      false,
    ],
    ['a server fault', new HttpErrorResponse({ error: 'fault', status: 500 }), false],
    ['an abandoned request', new DOMException('gone', 'AbortError'), false],
    ['nothing', null, false],
  ])('%s', (_case, error, expected) => {
    expect(isTimeout(error)).toBe(expected);
  });
});
