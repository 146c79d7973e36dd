import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, finalize, firstValueFrom, map, of } from 'rxjs';
import { HauloCountry, Province } from '../../../core/api/haulo.models';
import { HauloService } from '../../../core/api/haulo.service';
import { logger } from '../../../core/shared/logger/logger';
import { BoxSize, BranchOption, CountryRow } from './booking.models';

/** A look-up that failed, under the name the customer reads. */
export interface LookupFailure {
  what: string;
  error: unknown;
}

export type ZoneKind = 'province' | 'city' | 'barangay';

/** The reference lists of the entry that no step offers; kept as the back end sent them. */
export interface HeldLists {
  serviceTypes: unknown[];
  relations: unknown[];
  deliveryZones: unknown[];
  pickupTimeRanges: unknown[];
}

function byProvinceName(a: Province, b: Province): number {
  return a.provName < b.provName ? -1 : a.provName > b.provName ? 1 : 0;
}

/**
 * The wizard's look-ups of the freight back end: reference lists, branches, delivery zones, box
 * sizes and pick-up times. Each list loads on its own, so one failure leaves the others usable.
 * One instance per wizard page.
 */
@Injectable()
export class BookingLookups {
  private readonly haulo = inject(HauloService);

  readonly provinceList = signal<Province[]>([]);
  readonly billingCountryList = signal<CountryRow[]>([]);
  readonly branchList = signal<BranchOption[]>([]);
  readonly boxSizeList = signal<BoxSize[]>([]);
  readonly held: HeldLists = {
    serviceTypes: [],
    relations: [],
    deliveryZones: [],
    pickupTimeRanges: [],
  };
  /** The last delivery zone found for the province and for the city. */
  readonly zoneCodeHandler = { provZone: '', cityZone: '' };

  private pendingZones = 0;
  private zonesSettled: (() => void)[] = [];

  /**
   * The entry's lists, all asked at once. What loads is applied at once; the failures of the
   * lists a step offers come back named (the lists no step offers are only logged).
   */
  async loadReferenceLists(): Promise<LookupFailure[]> {
    const failures = await Promise.all([
      this.load('the provinces', this.haulo.getInvoiceDetails(), (details) => {
        this.provinceList.set([...(details?.ProvList ?? [])].sort(byProvinceName));
        this.held.serviceTypes = details?.ServiceTypeList ?? [];
        this.held.relations = details?.RtsList ?? [];
      }),
      this.load('the countries', this.haulo.getCountries(), (countries) =>
        this.billingCountryList.set(
          (countries ?? []).filter((c: HauloCountry) => c.CountryId !== 'PH'),
        ),
      ),
      this.load('', this.haulo.getDeliveryZoneList(), (zones) => {
        this.held.deliveryZones = zones ?? [];
      }),
      this.load('', this.haulo.getPickupTimeRangeList(), (ranges) => {
        this.held.pickupTimeRanges = ranges ?? [];
      }),
    ]);
    return failures.filter((f): f is LookupFailure => !!f && !!f.what);
  }

  /** Applies the reply, or gives the failure under its name. */
  private async load<T>(
    what: string,
    request: Observable<T>,
    apply: (reply: T) => void,
  ): Promise<LookupFailure | null> {
    try {
      apply(await firstValueFrom(request));
      return null;
    } catch (error) {
      logger.error(error);
      return { what, error };
    }
  }

  /** The branch serving a signed-in customer's address: "" when none does. */
  async branchOfCustomer(postalCode: string, countryId: string): Promise<string> {
    const branch = await firstValueFrom(this.haulo.getBranchByZipCode(postalCode, countryId));
    return branch?.BranchCode ?? '';
  }

  /** The first branch serving a postal code (white space removed), "" when none does. */
  branchOfZip(zip: string): Observable<string> {
    return this.haulo
      .getBranchByZip(zip.replace(/\s/g, ''))
      .pipe(map((rows) => rows?.[0]?.BranchCode ?? ''));
  }

  /** Replaces the branch list with a country's branches; a failure leaves it as it was. */
  async loadBranches(countryId: string): Promise<void> {
    const branches = await firstValueFrom(this.haulo.getBranchesByCountryId(countryId));
    this.branchList.set(branches ?? []);
  }

  /** Replaces the offered sizes; a failure leaves them as they were. */
  async loadBoxSizes(branchCode: string, zoneCode: string, serviceTypeCode: string): Promise<void> {
    const sizes = await firstValueFrom(
      this.haulo.ListAllBoxSizebyBranch(branchCode, zoneCode, serviceTypeCode),
    );
    this.boxSizeList.set((sizes ?? []) as BoxSize[]);
  }

  /**
   * The zone of a province, city or barangay code ("" for an empty code, asked of nobody). While
   * any zone is being asked, `whenZonesSettled` waits.
   */
  zoneOf(kind: ZoneKind, code: string): Observable<string> {
    if (!code) return of('');
    const request =
      kind === 'province'
        ? this.haulo.getProvZone(code)
        : kind === 'city'
          ? this.haulo.getCityZone(code)
          : this.haulo.getBrgyZone(code);
    return defer(() => {
      this.pendingZones++;
      return request.pipe(
        map((zone) => zone ?? ''),
        finalize(() => this.zoneAnswered()),
      );
    });
  }

  /** Resolves once no zone look-up is under way. */
  whenZonesSettled(): Promise<void> {
    if (!this.pendingZones) return Promise.resolve();
    return new Promise((resolve) => this.zonesSettled.push(resolve));
  }

  private zoneAnswered(): void {
    this.pendingZones = Math.max(0, this.pendingZones - 1);
    if (this.pendingZones) return;
    const waiting = this.zonesSettled;
    this.zonesSettled = [];
    waiting.forEach((resolve) => resolve());
  }

  /**
   * The delivery zone after a zone reply: a city without a zone of its own takes the province's,
   * a barangay without one the city's or else the province's. An emptied city forgets its zone.
   */
  deliveryZoneAfter(kind: ZoneKind, code: string, zone: string): string {
    const handler = this.zoneCodeHandler;
    if (kind === 'province') {
      handler.provZone = zone;
      return zone;
    }
    if (kind === 'city') {
      if (zone) handler.cityZone = zone;
      else if (!code) handler.cityZone = '';
      return zone || handler.provZone;
    }
    return zone || handler.cityZone || handler.provZone;
  }
}
