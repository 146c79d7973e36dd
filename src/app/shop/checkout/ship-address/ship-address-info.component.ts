import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import locationOutline from 'ionicons/svg/location-outline.svg';
import type { CurrentUser } from '../../../core/session/current-user.model';
import type { MarketShippingAddress } from '../../catalogue/api/market.models';
import { selectedOf } from '../checkout/mark-selected';
import { openSheet } from '../sheet/open-sheet';
import { formattedAddress } from './formatted-address';
import {
  ShipAddressListDialogComponent,
  type ShipAddressListResult,
} from './ship-address-list-dialog.component';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/** The checkout's shipping address: the chosen one, and "Change" to choose or add another. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-ship-address-info',
  imports: [IonCard, IonButton, IonIcon],
  template: `
    <ion-card class="checkout-card">
      <div class="card-title">
        <ion-icon name="location-outline" aria-hidden="true"></ion-icon>
        <h2>Shipping Address</h2>
        <ion-button class="change" fill="outline" size="small" color="success" (click)="change()"
          >Change</ion-button
        >
      </div>
      @if (shown(); as address) {
        <div class="card-body">
          <p class="name">{{ address.name }}</p>
          <p class="line">{{ address.line }}</p>
        </div>
      }
    </ion-card>
  `,
  styleUrl: '../checkout-card.scss',
})
export class ShipAddressInfoComponent {
  private readonly modalCtrl = inject(ModalDialogs);

  /** The page's list; the chosen address carries the mark. */
  readonly shipAddressList = input<MarketShippingAddress[]>([]);
  readonly currUser = input<CurrentUser | null>(null);

  /** The address the customer chose in the list sheet. */
  readonly onSelShipping = output<MarketShippingAddress>();
  /** An address saved in the form sheet: the page adds it to its list. */
  readonly addressAdded = output<MarketShippingAddress>();

  protected readonly shown = computed(() => {
    const chosen = selectedOf(this.shipAddressList());
    return chosen ? formattedAddress(chosen) : null;
  });

  constructor() {
    addSvgIcons({ locationOutline });
  }

  readonly change = askOnce(async () => {
    const result = await openSheet<ShipAddressListResult>(
      this.modalCtrl,
      ShipAddressListDialogComponent,
      'Select Shipping Address',
      {
        // Live: an address saved while the sheet is open shows at once as its last row.
        shipAddressList: this.shipAddressList,
        currUser: this.currUser(),
        onAdd: (address: MarketShippingAddress) => this.addressAdded.emit(address),
      },
    );
    if (result?.selected) this.onSelShipping.emit(result.selected);
  });
}
