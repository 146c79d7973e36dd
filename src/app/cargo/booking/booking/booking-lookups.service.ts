import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import {
  EMPTY,
  Observable,
  catchError,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  firstValueFrom,
  map,
  mergeMap,
  of,
} from 'rxjs';
import { DataService } from '../../../core/api/data.service';
import { HauloCountry, Province } from '../../../core/api/haulo.models';
import { HauloService } from '../../../core/api/haulo.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { BookingService } from '../booking.service';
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

/** What the entry writes into the wizard's forms. */
export interface EntryTargets {
  invoiceNo: FormControl<string>;
  branchCode: FormControl<string>;
}

/** The consignee's codes that lead to a delivery zone, and the zone itself. */
export interface ZoneControls {
  stateCode: FormControl<string>;
  cityCode: FormControl<string>;
  brgyCode: FormControl<string>;
  deliveryZone: FormControl<string>;
}

/** Where a signed-in customer lives, for the pick-up branch. */
export interface CustomerAddress {
  postalCode: string;
  countryId: string;
}

const PROVINCES = 'the provinces';
const COUNTRIES = 'the countries';
const INVOICE_NUMBER = 'the invoice number';
const CUSTOMER_BRANCH = 'your branch';

function byProvinceName(a: Province, b: Province): number {
  return a.provName < b.provName ? -1 : a.provName > b.provName ? 1 : 0;
}

/** "the provinces, the countries and the invoice number". */
export function spokenList(names: readonly string[]): string {
  return names.length < 2
    ? names.join('')
    : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/**
 * The wizard's look-ups: reference lists, invoice number, branches, delivery zones, box sizes and
 * pick-up times. Each loads on its own, so one failure leaves the others usable; a failure is
 * named in a danger snackbar with a retry. One instance per wizard page.
 */
@Injectable()
export class BookingLookups {
  private readonly haulo = inject(HauloService);
  private readonly dataService = inject(DataService);
  private readonly snackbar = inject(Snackbar);
  private readonly bookingService = inject(BookingService);
  private readonly destroyRef = inject(DestroyRef);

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
   * The entry's requests, all at once: the lists, an invoice number when the form has none yet,
   * and a signed-in customer's pick-up branch. What loads is applied at once.
   */
  async loadEntry(targets: EntryTargets, customer: CustomerAddress | null): Promise<void> {
    await this.loadEntryParts(targets, customer, { lists: true, invoiceNo: true, branch: true });
  }

  private async loadEntryParts(
    targets: EntryTargets,
    customer: CustomerAddress | null,
    parts: { lists: boolean; invoiceNo: boolean; branch: boolean },
  ): Promise<void> {
    const failures = (
      await Promise.all([
        parts.lists ? this.loadReferenceLists() : [],
        parts.invoiceNo ? this.loadInvoiceNo(targets.invoiceNo) : [],
        parts.branch && customer ? this.loadCustomerBranch(targets.branchCode, customer) : [],
      ])
    ).flat();
    const failed = (...names: string[]) => failures.some((f) => names.includes(f.what));
    await this.report(failures, () =>
      this.loadEntryParts(targets, customer, {
        lists: failed(PROVINCES, COUNTRIES),
        invoiceNo: failed(INVOICE_NUMBER),
        branch: failed(CUSTOMER_BRANCH),
      }),
    );
  }

  /** The lists no step offers are only logged when they fail. */
  private async loadReferenceLists(): Promise<LookupFailure[]> {
    const failures = await Promise.all([
      this.load(PROVINCES, this.haulo.getInvoiceDetails(), (details) => {
        this.provinceList.set([...(details?.ProvList ?? [])].sort(byProvinceName));
        this.held.serviceTypes = details?.ServiceTypeList ?? [];
        this.held.relations = details?.RtsList ?? [];
      }),
      this.load(COUNTRIES, this.haulo.getCountries(), (countries) =>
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
    return failures.filter((f): f is LookupFailure => !!f?.what);
  }

  /** A number already given is kept: the boxes taken so far carry it. */
  private async loadInvoiceNo(invoiceNo: FormControl<string>): Promise<LookupFailure[]> {
    if (invoiceNo.value) return [];
    const failure = await this.load(INVOICE_NUMBER, this.dataService.generateInvoiceNo(), (no) =>
      invoiceNo.setValue(no ?? ''),
    );
    return failure ? [failure] : [];
  }

  private async loadCustomerBranch(
    branchCode: FormControl<string>,
    customer: CustomerAddress,
  ): Promise<LookupFailure[]> {
    const failure = await this.load(
      CUSTOMER_BRANCH,
      this.haulo.getBranchByZipCode(customer.postalCode, customer.countryId),
      (branch) => {
        if (branch?.BranchCode) branchCode.setValue(branch.BranchCode);
      },
    );
    return failure ? [failure] : [];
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

  /** One danger snackbar names everything that could not load; "Retry" asks for it again. */
  private async report(
    failures: readonly LookupFailure[],
    retry: () => Promise<void>,
  ): Promise<void> {
    if (!failures.length) return;
    await this.snackbar.show(
      'danger',
      `Could not load ${spokenList(failures.map((f) => f.what))}`,
      failureText(failures[0].error),
      { text: 'Retry', handler: () => void retry() },
    );
  }

  /** The branch of each postal code once typing rests for 1000 ms, while `asking()` holds. */
  pickUpBranches(zips: Observable<string>, asking: () => boolean): Observable<string> {
    return zips.pipe(
      debounceTime(1000),
      distinctUntilChanged(),
      filter((zip) => asking() && !!zip),
      mergeMap((zip) =>
        this.haulo.getBranchByZip(zip.replace(/\s/g, '')).pipe(
          map((rows) => rows?.[0]?.BranchCode ?? ''),
          catchError(() => EMPTY),
        ),
      ),
      filter((code) => !!code),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** Replaces the branch list with a country's branches; a failure leaves it as it was. */
  async loadBranches(countryId: string): Promise<void> {
    const failure = await this.load(
      'the branches',
      this.haulo.getBranchesByCountryId(countryId),
      (branches) => this.branchList.set(branches ?? []),
    );
    if (failure) await this.report([failure], () => this.loadBranches(countryId));
  }

  /** Replaces the offered sizes; a failure leaves them as they were. */
  async loadBoxSizes(branchCode: string, zoneCode: string, serviceTypeCode: string): Promise<void> {
    const failure = await this.load(
      'the box sizes',
      this.haulo.ListAllBoxSizebyBranch(branchCode, zoneCode, serviceTypeCode),
      (sizes) => this.boxSizeList.set((sizes ?? []) as BoxSize[]),
    );
    if (failure) {
      await this.report([failure], () => this.loadBoxSizes(branchCode, zoneCode, serviceTypeCode));
    }
  }

  /**
   * After a visitor signed in: the branch serving the sender (or the country's default) and its
   * box sizes. Not awaited by the wizard; a failure changes nothing and gives no branch.
   */
  async loadBoxSizesOfSender(
    zipCode: string,
    countryId: string,
    serviceTypeCode: string,
    zoneCode: string,
  ): Promise<string | null> {
    try {
      const lookup = await this.bookingService.getBoxSizeList(
        zipCode,
        countryId,
        serviceTypeCode,
        zoneCode,
      );
      this.boxSizeList.set(lookup.boxSizeList as BoxSize[]);
      return lookup.branchCode;
    } catch (error) {
      logger.error(error);
      return null;
    }
  }

  /**
   * Every change of the consignee's province, city or barangay asks its zone, with no delay;
   * replies apply in the order they arrive, and `afterEach` runs after each of them. An emptied
   * code asks nothing and counts as no zone.
   */
  followZones(controls: ZoneControls, afterEach: () => void): void {
    const follow = (kind: ZoneKind, control: FormControl<string>) =>
      control.valueChanges
        .pipe(
          mergeMap((code) =>
            this.zoneOf(kind, code).pipe(
              map((zone) => ({ code, zone })),
              catchError((error: unknown) => {
                logger.error(error);
                void this.report([{ what: 'the delivery zone', error }], async () =>
                  askAgain(controls),
                );
                return EMPTY;
              }),
            ),
          ),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(({ code, zone }) => {
          controls.deliveryZone.setValue(this.deliveryZoneAfter(kind, code, zone));
          afterEach();
        });
    follow('province', controls.stateCode);
    follow('city', controls.cityCode);
    follow('barangay', controls.brgyCode);
  }

  /** The zone of a code ("" for an empty code, asked of nobody). */
  private zoneOf(kind: ZoneKind, code: string): Observable<string> {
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
    this.zonesSettled.splice(0).forEach((resolve) => resolve());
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

/** The zone look-ups again, from the province down, for the codes the form holds. */
function askAgain(controls: ZoneControls): void {
  for (const control of [controls.stateCode, controls.cityCode, controls.brgyCode]) {
    if (control.value) control.setValue(control.value);
  }
}
