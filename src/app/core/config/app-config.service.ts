import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { JSON_HEADERS } from '../api/json-headers';
import { apiPath } from '../api/api-path';
import { parseStoredJson } from '../storage/json-text';
import { LOCAL_KEYS } from '../storage/storage-keys';
import { AppConfig } from './app-config.model';

@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly http = inject(HttpClient);

  getConfig(): Observable<AppConfig> {
    return this.http.get<AppConfig>(apiPath(environment.apiUrl, 'app-config'), {
      headers: JSON_HEADERS,
    });
  }

  saveConfig(config: AppConfig): void {
    localStorage.setItem(LOCAL_KEYS.appConfig, JSON.stringify(config));
  }

  /** Never throws: no copy, or one that does not parse as an object, gives null. */
  loadConfig(): AppConfig | null {
    const config = parseStoredJson<unknown>(localStorage.getItem(LOCAL_KEYS.appConfig));
    return config !== null && typeof config === 'object' && !Array.isArray(config)
      ? (config as AppConfig)
      : null;
  }
}
