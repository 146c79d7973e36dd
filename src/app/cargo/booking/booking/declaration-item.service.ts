/*
 * Fetches the declaration item rows with a single GET and hands them on unchanged, without
 * caching.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { apiPath } from '../../../core/api/api-path';
import { DeclarationItemRow } from './booking.models';

/** The predefined goods that every new box of the box step lists. */
@Injectable({ providedIn: 'root' })
export class DeclarationItemService {
  private readonly http = inject(HttpClient);

  /**
   * The request goes out on subscription, not on the call, and a second subscription sends it
   * again. AgentId is the fixed text 'none' here.
   */
  getDeclarationItems(): Observable<DeclarationItemRow[]> {
    return this.http.get<DeclarationItemRow[]>(
      apiPath(environment.apiUrl, 'declaration-items', 'list'),
      {
        headers: new HttpHeaders({ 'Content-Type': 'application/json', AgentId: 'none' }),
      },
    );
  }
}
