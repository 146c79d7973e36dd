import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { apiPath, withQuery } from '../../core/api/api-path';
import { JSON_HEADERS } from '../../core/api/json-headers';
import { EmailVerificationRequest, VerificationCheckReply } from './user-verification.models';

/** The main back end's user-verification calls; one request per subscription, no retries. */
@Injectable({ providedIn: 'root' })
export class UserVerificationService {
  private readonly http = inject(HttpClient);

  checkVerifications(userId: string): Observable<VerificationCheckReply> {
    return this.http.get<VerificationCheckReply>(
      withQuery(apiPath(environment.apiUrl, 'user-verification', 'check'), { userId }),
      { headers: JSON_HEADERS },
    );
  }

  /** A success means the back end has sent the verification e-mail; the body is not read. */
  sendEmailVerification(userId: string): Observable<string> {
    return this.http.get(
      withQuery(apiPath(environment.apiUrl, 'user-verification', 'email', 'send'), { userId }),
      {
        headers: JSON_HEADERS,
        responseType: 'text',
      },
    );
  }

  /**
   * A success body is not read, so it is taken as text whatever it holds; a failure reaches the
   * caller with its status and the error body as text, whose `detail` the page shows.
   */
  verifyViaEmail(request: EmailVerificationRequest): Observable<string> {
    return this.http.post(
      apiPath(environment.apiUrl, 'user-verification', 'email', 'verify'),
      request,
      {
        headers: JSON_HEADERS,
        responseType: 'text',
      },
    );
  }
}
