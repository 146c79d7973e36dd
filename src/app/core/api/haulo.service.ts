import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CityRow } from './account.models';
import { QueryValues, apiPath, withQuery } from './api-path';
import { longerTimeout } from './request-timeout';
import {
  Barangay,
  BoxSize,
  BranchInfo,
  BranchRow,
  DeliveryZone,
  HauloCountry,
  InvoiceDetailLists,
  PhCity,
  PickupTimeRange,
  StateProv,
} from './haulo.models';
import { InvoicePrintRow, QrLabelRow } from './invoice-print.models';

/**
 * The one place where requests to the freight-management back end are built. Query keys keep the
 * back end's mixed case (invoiceno, ProvCode, CityCode, branchcode ...).
 */
@Injectable({ providedIn: 'root' })
export class HauloService {
  private readonly http = inject(HttpClient);
  private readonly base = environment.hauloUrl;

  private url(segments: string[], query?: QueryValues): string {
    const path = apiPath(this.base, ...segments);
    return query ? withQuery(path, query) : path;
  }

  /** The time zone is a Windows time-zone name ("Pacific Standard Time"), sent as given. */
  loadInvoice(invoiceNo: string, timeZone: string): Observable<InvoicePrintRow> {
    return this.http.get<InvoicePrintRow>(
      this.url(['v1', 'print', 'invoice', 'load', 'country'], { invoiceno: invoiceNo }),
      { headers: printHeaders(timeZone), context: longerTimeout('printData') },
    );
  }

  /** The label data is built like the receipt's, so it may take as long. */
  loadInvoiceQrLabel(invoiceNo: string, timeZone: string): Observable<QrLabelRow> {
    return this.http.get<QrLabelRow>(
      this.url(['v1', 'invoice', 'printlabel', 'qrcode'], { invoiceno: invoiceNo }),
      { headers: printHeaders(timeZone), context: longerTimeout('printData') },
    );
  }

  getInvoiceDetails(): Observable<InvoiceDetailLists> {
    return this.http.get<InvoiceDetailLists>(this.url(['v1', 'component', 'invoice-detail']));
  }

  getInvoiceDetailCities(provCode: string): Observable<PhCity[]> {
    return this.http.get<PhCity[]>(
      this.url(['v1', 'component', 'invoice-detail', 'cities'], { ProvCode: provCode }),
    );
  }

  getInvoiceDetailBrgy(cityCode: string): Observable<Barangay[]> {
    return this.http.get<Barangay[]>(
      this.url(['v1', 'component', 'invoice-detail', 'brgy'], { CityCode: cityCode }),
    );
  }

  getCountries(): Observable<HauloCountry[]> {
    return this.http.get<HauloCountry[]>(this.url(['v1', 'country', 'list']));
  }

  getStatesByCountryId(countryId: string): Observable<StateProv[]> {
    return this.http.get<StateProv[]>(this.url(['v1', 'stateprov'], { countryId }));
  }

  getCitiesByCityName(stateProvCode: string, cityName: string): Observable<CityRow[]> {
    return this.http.get<CityRow[]>(this.url(['cities'], { stateProvCode, cityName }));
  }

  getCitiesByStateId(stateId: string): Observable<unknown[]> {
    return this.http.get<unknown[]>(this.url(['citiesByStateId', stateId]));
  }

  getDeliveryZoneList(): Observable<DeliveryZone[]> {
    return this.http.get<DeliveryZone[]>(this.url(['deliveryzone', 'list']));
  }

  /** The province's delivery-zone code, empty when there is none. */
  getProvZone(provCode: string): Observable<string | null> {
    return this.http.get<string | null>(this.url(['v1', 'ph-prov-zone', provCode]));
  }

  /** The city's own delivery-zone code, empty when it has none (the province's then applies). */
  getCityZone(cityCode: string): Observable<string | null> {
    return this.http.get<string | null>(this.url(['v1', 'zone', 'city'], { cityCode }));
  }

  /** The barangay's own delivery-zone code, empty when it has none. */
  getBrgyZone(brgyCode: string): Observable<string | null> {
    return this.http.get<string | null>(this.url(['v1', 'zone', 'brgy'], { brgyCode }));
  }

  /** The service type is "PICKUP" or "DROPOFF". */
  ListAllBoxSizebyBranch(
    branchCode: string,
    zoneCode: string,
    serviceTypeCode: string,
  ): Observable<BoxSize[]> {
    return this.http.get<BoxSize[]>(
      this.url(['branchboxsize', 'listbybranch'], {
        branchcode: branchCode,
        zonecode: zoneCode,
        servicetypecode: serviceTypeCode,
      }),
    );
  }

  /** The path segment is spelt "Branch" with a capital B. */
  getBranchById(branchCode: string): Observable<BranchInfo> {
    return this.http.get<BranchInfo>(this.url(['Branch', 'validate', branchCode]));
  }

  getBranchesByCountryId(countryId: string): Observable<BranchRow[]> {
    return this.http.get<BranchRow[]>(this.url(['v1', 'branch', 'getbycountry'], { countryId }));
  }

  /** The branch serving the postal code, or empty. */
  getBranchByZipCode(zipCode: string, countryId: string): Observable<BranchRow | null> {
    return this.http.get<BranchRow | null>(this.url(['v1', 'zip-branch'], { zipCode, countryId }));
  }

  /** Callers remove all blanks from the postal code first. */
  getBranchByZip(zipCode: string): Observable<BranchRow[]> {
    return this.http.get<BranchRow[]>(this.url(['v1', 'branch', 'search', 'by-zipcode', zipCode]));
  }

  getPickupTimeRangeList(): Observable<PickupTimeRange[]> {
    return this.http.get<PickupTimeRange[]>(this.url(['pickup', 'timerange']));
  }

  generateInvoiceId(): Observable<unknown> {
    return this.http.get(this.url(['invoice', 'generateid']));
  }
}

function printHeaders(timeZone: string): HttpHeaders {
  return new HttpHeaders({
    'Content-Type': 'application/json',
    AgentId: 'none',
    TimeZoneId: timeZone,
  });
}
