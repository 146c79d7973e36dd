import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { getUA } from '../fingerprint/user-agent';
import { apiPath, withQuery } from './api-path';
import { JSON_HEADERS } from './json-headers';
import { VersionInfo } from './version-info.model';

/** The one place where requests to the main back end are built. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpClient);
  private readonly base = environment.apiUrl;

  getVersion(): Observable<VersionInfo> {
    return this.http.get<VersionInfo>(apiPath(this.base, 'version'));
  }

  logDevice(): Observable<unknown> {
    const deviceInfo = getUA().replaceAll('/', '');
    return this.http.get(withQuery(apiPath(this.base, 'device-log'), { deviceInfo }), {
      headers: JSON_HEADERS,
    });
  }
}
