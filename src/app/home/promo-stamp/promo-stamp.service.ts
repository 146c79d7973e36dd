/*
 * Reads a customer's stamp card and reports transactions to it, with both requests under one base
 * address. The methods return cold observables: nothing is sent until a caller subscribes, a
 * second subscription sends again, and errors go to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { apiPath, withQuery } from '../../core/api/api-path';
import { JSON_HEADERS } from '../../core/api/json-headers';
import { PromoStampStatus, PromoStampTransaction } from './promo-stamp.models';

/** The main back end's promotion stamp card. */
@Injectable({ providedIn: 'root' })
export class PromoStampService {
  private readonly http = inject(HttpClient);
  private readonly base = apiPath(environment.apiUrl, 'promo-stamp', 'stickers');

  getStickers(userId: string): Observable<PromoStampStatus> {
    return this.http.get<PromoStampStatus>(withQuery(`${this.base}/get`, { userId }), {
      headers: JSON_HEADERS,
    });
  }

  /**
   * The reply stays untyped; the card itself is read with getStickers.
   */
  automateStamp(userId: string, transactions: PromoStampTransaction[]): Observable<unknown> {
    return this.http.post(
      `${this.base}/automate`,
      { UserId: userId, Transactions: transactions },
      { headers: JSON_HEADERS },
    );
  }
}
