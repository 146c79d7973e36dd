/*
 * Builds two GET requests under the main back end's info path. Each method returns a cold
 * observable, so nothing is sent until a caller subscribes, and failures reach that caller
 * unhandled.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { apiPath, withQuery } from './api-path';
import { BranchRecordList, UserTimezone } from './info.models';

/** Reference information of the main back end: the customer's time zone and the branch list. */
@Injectable({ providedIn: 'root' })
export class InfoService {
  private readonly http = inject(HttpClient);
  private readonly base = apiPath(environment.apiUrl, 'info');

  getTimezone(userId: string): Observable<UserTimezone> {
    // The user id travels in the query string; unlike the branch list, this call also sets its own
    // content-type and agent headers.
    return this.http.get<UserTimezone>(withQuery(apiPath(this.base, 'timezone'), { userId }), {
      headers: new HttpHeaders({ 'Content-Type': 'application/json', AgentId: 'none' }),
    });
  }

  getBranchRecords(): Observable<BranchRecordList> {
    return this.http.get<BranchRecordList>(apiPath(this.base, 'json', 'branches'));
  }
}
