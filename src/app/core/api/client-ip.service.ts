/*
 * Performs one GET of ipaddr under the remittance base URL and hands the JSON reply on unchanged.
 * Nothing is sent until a caller subscribes, and a second subscription sends a second request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { apiPath } from './api-path';
import { JSON_HEADERS } from './json-headers';

export interface ClientIpReply {
  ipAddress: string;
}

/** The device's public address as the remittance back end sees it. */
@Injectable({ providedIn: 'root' })
export class ClientIpService {
  private readonly http = inject(HttpClient);

  getIp(): Observable<ClientIpReply> {
    return this.http.get<ClientIpReply>(apiPath(environment.remitQelUrl, 'ipaddr'), {
      headers: JSON_HEADERS,
    });
  }
}
