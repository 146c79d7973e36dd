import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { apiPath } from '../../core/api/api-path';

/** One picture of the welcome or banner list. */
export interface ResourceImage {
  Filename: string;
  Url?: string | null;
}

/** The resource site's picture of a file name, as one encoded segment. */
export function resourcePicture(filename: string): string {
  return apiPath(`${environment.resourceSiteUrl}/assets/img/vdxmobile`, filename);
}

/** The main back end's lists of welcome and banner pictures. */
@Injectable({ providedIn: 'root' })
export class ResourceService {
  private readonly http = inject(HttpClient);
  private readonly base = apiPath(environment.apiUrl, 'resources');

  getWelcomeImages(): Observable<ResourceImage[]> {
    return this.http.get<ResourceImage[]>(`${this.base}/welcome-image/list`);
  }

  getBannerImages(): Observable<ResourceImage[]> {
    return this.http.get<ResourceImage[]>(`${this.base}/banner/list`);
  }
}
