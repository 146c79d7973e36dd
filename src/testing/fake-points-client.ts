import { Observable, Subscriber } from 'rxjs';

type PointsMethod =
  'getVdxWallet' | 'getWalletTransactions' | 'getCoupons' | 'claimCoupon' | 'generateReferralCode';

/** One request as the page sent it: its arguments and whether it is still wanted. */
export interface FakeRequest {
  method: PointsMethod;
  args: unknown[];
  /** True once the caller dropped the request (a destroyed page, a cancelled wait). */
  cancelled: boolean;
  answered: boolean;
  reply(value: unknown): void;
  fail(error: unknown): void;
}

/**
 * Stand-in of the points client for page tests. Like HttpClient, a request starts when it is
 * subscribed; it stays open until the test answers it, unless an automatic reply is set.
 */
export class FakePointsClient {
  readonly requests: FakeRequest[] = [];
  private readonly automatic = new Map<PointsMethod, (...args: unknown[]) => unknown>();

  /** Later requests of that method are answered at once with what `answer` gives. */
  answer(method: PointsMethod, answer: (...args: unknown[]) => unknown): void {
    this.automatic.set(method, answer);
  }

  sent(method: PointsMethod): FakeRequest[] {
    return this.requests.filter((r) => r.method === method);
  }

  open(method: PointsMethod): FakeRequest[] {
    return this.sent(method).filter((r) => !r.answered && !r.cancelled);
  }

  getVdxWallet = (userId: string) => this.request('getVdxWallet', userId);
  getWalletTransactions = (userId: string) => this.request('getWalletTransactions', userId);
  getCoupons = (userId: string) => this.request('getCoupons', userId);
  claimCoupon = (couponCode: string) => this.request('claimCoupon', couponCode);
  generateReferralCode = (userId: string) => this.request('generateReferralCode', userId);

  private request<T>(method: PointsMethod, ...args: unknown[]): Observable<T> {
    return new Observable<T>((subscriber: Subscriber<T>) => {
      const request: FakeRequest = {
        method,
        args,
        cancelled: false,
        answered: false,
        reply: (value) => {
          request.answered = true;
          subscriber.next(value as T);
          subscriber.complete();
        },
        fail: (error) => {
          request.answered = true;
          subscriber.error(error);
        },
      };
      this.requests.push(request);
      const automatic = this.automatic.get(method);
      if (automatic) request.reply(automatic(...args));
      return () => {
        if (!request.answered) request.cancelled = true;
      };
    });
  }
}
