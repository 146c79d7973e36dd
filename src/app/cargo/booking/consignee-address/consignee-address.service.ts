import { Injectable, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { firstValueFrom } from 'rxjs';
import { Barangay, PhCity, Province } from '../../../core/api/haulo.models';
import { HauloService } from '../../../core/api/haulo.service';
import { AddressSearchResult } from '../../../core/shared/forms/auto-complete-address/address-pick';
import { AutoCompleteAddressComponent } from '../../../core/shared/forms/auto-complete-address/auto-complete-address.component';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { AddressComponent } from '../../../core/shared/helpers/location/geocode.model';
import { matchBarangay, matchCity, matchProvince } from './address-match';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/** The address fields of a consignee form, whichever form holds them. */
export interface ConsigneeAddressControls {
  address: FormControl<string>;
  stateCode: FormControl<string>;
  cityCode: FormControl<string>;
  brgyCode: FormControl<string>;
  zipCode: FormControl<string>;
}

/** Consignees live in the Philippines only. */
const SEARCH_COUNTRIES = ['ph'] as const;

/**
 * The province, city and barangay of one consignee form, with the lists each level offers.
 * Provided by the component that shows the form: each form keeps lists of its own.
 */
@Injectable()
export class ConsigneeAddress {
  private readonly haulo = inject(HauloService);
  private readonly loader = inject(Loader);
  private readonly modalCtrl = inject(ModalDialogs);

  readonly cityList = signal<PhCity[]>([]);
  readonly brgyList = signal<Barangay[]>([]);

  /**
   * A province's cities replace the list; the city, postal code and barangay start over, so no
   * barangay of another province survives. A failed request changes nothing. True when loaded.
   */
  async loadCities(controls: ConsigneeAddressControls, provCode: string): Promise<boolean> {
    const cities = await this.withOverlay(() =>
      firstValueFrom(this.haulo.getInvoiceDetailCities(provCode)),
    );
    if (!cities) return false;
    this.cityList.set(cities);
    controls.cityCode.setValue('');
    controls.zipCode.setValue('');
    controls.brgyCode.setValue('');
    this.brgyList.set([]);
    return true;
  }

  /** A city's barangays replace the list and the barangay starts over; its postal code, when it has one, is taken. */
  async loadBarangays(controls: ConsigneeAddressControls, cityCode: string): Promise<boolean> {
    const barangays = await this.withOverlay(() =>
      firstValueFrom(this.haulo.getInvoiceDetailBrgy(cityCode)),
    );
    if (!barangays) return false;
    this.brgyList.set(barangays);
    controls.brgyCode.setValue('');
    const zipCode = this.cityList().find((c) => c.cityCode === cityCode)?.zipCode;
    if (zipCode) controls.zipCode.setValue(zipCode);
    return true;
  }

  /**
   * Opens the address search and applies its answer level by level, each list loaded before the
   * next level is matched. A result without a postal code keeps the one the city gave.
   */
  readonly searchAddress = askOnce(
    async (controls: ConsigneeAddressControls, provinces: readonly Province[]) => {
      const result = await this.openSearch(controls.address.value);
      if (!result) return;
      controls.address.setValue(result.completeAddress);

      const stateName = nameOf(result.state);
      if (stateName) {
        const province = matchProvince(provinces, stateName);
        controls.stateCode.setValue(province?.provCode ?? '');
        if (province) await this.loadCities(controls, province.provCode);
      }

      const locality = nameOf(result.locality);
      if (locality) {
        const city = matchCity(this.cityList(), locality);
        controls.cityCode.setValue(city?.cityCode ?? '');
        if (city) await this.loadBarangays(controls, city.cityCode);
      }

      if ('sublocality' in result && result.sublocality) {
        const barangay = matchBarangay(this.brgyList(), result.sublocality.long_name ?? '');
        controls.brgyCode.setValue(barangay?.brgyCode ?? '');
      }

      if (result.zipCode) controls.zipCode.setValue(result.zipCode);
    },
  );

  private async openSearch(address: string): Promise<AddressSearchResult | undefined> {
    const modal = await this.modalCtrl.create({
      component: AutoCompleteAddressComponent,
      componentProps: { address, countries: SEARCH_COUNTRIES },
      htmlAttributes: { 'aria-label': 'Type Address' },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<AddressSearchResult>();
    return data ?? undefined;
  }

  /** The request's reply, or null when it failed (written to the console). */
  private async withOverlay<T>(request: () => Promise<T>): Promise<T | null> {
    const loading = await this.loader.show();
    try {
      return await request();
    } catch (error) {
      logger.error(error);
      return null;
    } finally {
      await loading.dismiss();
    }
  }
}

function nameOf(part: AddressComponent | '' | undefined): string {
  return typeof part === 'object' ? (part.long_name ?? '') : '';
}
