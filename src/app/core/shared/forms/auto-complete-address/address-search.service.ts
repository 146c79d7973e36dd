/*
 * Wraps the address search modal in a single awaitable call, passing the start text and countries
 * in as component props.
 */
import { Injectable, inject } from '@angular/core';
import { ModalDialogs } from '../../overlays/feedback/modal-dialogs.service';
import { AddressSearchResult } from './address-pick';
import { AutoCompleteAddressComponent } from './auto-complete-address.component';

/** Opens the address search and waits for its answer; undefined when it was closed. */
@Injectable({ providedIn: 'root' })
export class AddressSearch {
  private readonly modalCtrl = inject(ModalDialogs);

  async pick(
    address: string,
    countries: readonly string[],
  ): Promise<AddressSearchResult | undefined> {
    const modal = await this.modalCtrl.create({
      component: AutoCompleteAddressComponent,
      htmlAttributes: { 'aria-label': 'Type Address' },
      componentProps: { address, countries },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<AddressSearchResult>();
    // Closing without a choice leaves no data; null and undefined both become undefined, so
    // callers have one case to test for.
    return data ?? undefined;
  }
}
