/*
 * Builds the addresses of the voucher and promotion requests and returns the replies as they come,
 * without caching or error handling. Each method gives a cold observable: nothing is sent until it
 * is subscribed to, and each subscription sends a new request.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { apiPath, withQuery } from '../../../core/api/api-path';
import { BranchPromos, Voucher } from './booking.models';

/**
 * One object serves all the calls; HttpHeaders is immutable, so no request can change it for
 * another.
 */
const HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The voucher and promotion calls of the main back end. */
@Injectable({ providedIn: 'root' })
export class VoucherService {
  private readonly http = inject(HttpClient);
  private readonly base = environment.apiUrl;

  /**
   * The branch code is part of the path here, as the zip code is below, whereas getVoucher sends
   * its code in the query.
   */
  getPromoBasedOnBranchCode(branchCode: string): Observable<BranchPromos> {
    return this.http.get<BranchPromos>(
      apiPath(this.base, 'vouchers', 'branch-to-promo', branchCode),
      { headers: HEADERS },
    );
  }

  getVoucher(voucherCode: string): Observable<Voucher> {
    return this.http.get<Voucher>(
      withQuery(apiPath(this.base, 'vouchers', 'get'), { voucherCode }),
      { headers: HEADERS },
    );
  }

  getPromoBasedOnZipCode(zipCode: string): Observable<BranchPromos> {
    return this.http.get<BranchPromos>(apiPath(this.base, 'vouchers', 'zip-to-promo', zipCode), {
      headers: HEADERS,
    });
  }

  /** A missing argument travels as the text "null", as the back end expects. */
  getVouchers(
    voucherType?: string | null,
    onlyForFirstName?: string | null,
    onlyForLastName?: string | null,
    onlyForEmail?: string | null,
  ): Observable<Voucher[]> {
    // Only null and undefined become "null"; an empty text is passed on as empty. With just a type
    // given, the three other parameters are all "null".
    const url = withQuery(apiPath(this.base, 'vouchers', 'list'), {
      voucherType: voucherType ?? 'null',
      onlyForFirstName: onlyForFirstName ?? 'null',
      onlyForLastName: onlyForLastName ?? 'null',
      onlyForEmail: onlyForEmail ?? 'null',
    });
    return this.http.get<Voucher[]>(url, { headers: HEADERS });
  }
}
