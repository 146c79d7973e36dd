import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { QueryValues, apiPath, withQuery } from './api-path';
import { JSON_HEADERS } from './json-headers';
import {
  CouponClaimReply,
  CouponList,
  ReferralAward,
  ReferralCodeCount,
  ReferredUser,
  WalletSummary,
  WalletTransactionGroup,
} from './vdx-point.models';

/** The points wallet, coupons and referral codes, under "vdx-point/" of the main back end. */
@Injectable({ providedIn: 'root' })
export class VdxPointService {
  private readonly http = inject(HttpClient);
  private readonly base = apiPath(environment.apiUrl, 'vdx-point');

  private url(segments: string[], query?: QueryValues): string {
    const path = apiPath(this.base, ...segments);
    return query ? withQuery(path, query) : path;
  }

  /** Read the count with isReferralCodeValid. */
  verifyReferralCode(referralCode: string): Observable<ReferralCodeCount> {
    return this.http.get<ReferralCodeCount>(
      this.url(['referral-code', 'verify'], { referralCode }),
      {
        headers: JSON_HEADERS,
      },
    );
  }

  getVdxWallet(userId: string): Observable<WalletSummary> {
    return this.http.get<WalletSummary>(this.url(['get'], { userId }), { headers: JSON_HEADERS });
  }

  getWalletTransactions(userId: string): Observable<WalletTransactionGroup[]> {
    return this.http.get<WalletTransactionGroup[]>(this.url(['transactions', 'get'], { userId }), {
      headers: JSON_HEADERS,
    });
  }

  getCoupons(userId: string): Observable<CouponList> {
    return this.http.get<CouponList>(this.url(['coupons', 'get'], { userId }), {
      headers: JSON_HEADERS,
    });
  }

  /** An empty reply means that the coupon was not claimed. */
  claimCoupon(couponCode: string): Observable<CouponClaimReply | null> {
    return this.http.post<CouponClaimReply | null>(
      this.url(['coupons', 'claim', couponCode]),
      {},
      { headers: JSON_HEADERS },
    );
  }

  /** The new code reaches the app through the next refreshed sign-in token. */
  generateReferralCode(userId: string): Observable<unknown> {
    return this.http.post(
      this.url(['referral-code', 'generate'], { userId }),
      {},
      { headers: JSON_HEADERS },
    );
  }

  getReferredUsers(referralCode: string): Observable<ReferredUser[]> {
    return this.http.get<ReferredUser[]>(this.url(['referrals', 'get'], { referralCode }), {
      headers: JSON_HEADERS,
    });
  }

  awardReferralCoupon(referralCode: string, senders: unknown): Observable<unknown> {
    const body: ReferralAward = { Senders: senders };
    return this.http.post(this.url(['coupons', 'award-referral-coupon', referralCode]), body, {
      headers: JSON_HEADERS,
    });
  }

  awardMRCashbackCoupon(referralCode: string, senders: unknown): Observable<unknown> {
    const body: ReferralAward = { Senders: senders };
    return this.http.post(this.url(['coupons', 'award-mr-cashback', referralCode]), body, {
      headers: JSON_HEADERS,
    });
  }
}
