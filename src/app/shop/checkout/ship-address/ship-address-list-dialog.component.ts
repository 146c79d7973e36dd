/*
 * Lists the saved addresses in a sheet and closes with the one that is tapped. The list is an
 * input whose value is itself a signal, so the template calls it twice: once for the input, once
 * for the current addresses. Adding an address opens a form sheet on top while this one stays
 * open; the saved address goes out through onAdd, and its row appears when the parent's list
 * changes. Closing without a pick hands back undefined.
 */
import { ChangeDetectionStrategy, Component, Signal, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import type { CurrentUser } from '../../../core/session/current-user.model';
import type { MarketShippingAddress } from '../../catalogue/api/market.models';
import { ownModalCloser } from '../../catalogue/frame/own-modal';
import { openSheet } from '../sheet/open-sheet';
import { addressLine } from './formatted-address';
import { ShippingAddressFormDialogComponent } from './shipping-address-form-dialog.component';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/**
 * What the sheet hands to its opener when a row is tapped; closing it another way gives no such
 * object.
 */
export interface ShipAddressListResult {
  /**
   * The literal false says that a result is a pick and not a request for a new address, since
   * adding is done from within the open sheet.
   */
  addNew: false;
  selected: MarketShippingAddress;
}

/** The saved addresses: a tapped row is the choice; "[Add New Address]" saves another. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-ship-address-list-dialog',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header role="none">
      <ion-toolbar class="sheet-toolbar">
        <ion-title>Select Shipping Address</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="add-link">
        <button type="button" class="add-new" (click)="addNewAddress()">[Add New Address]</button>
      </div>
      <ul class="rows">
        @for (address of shipAddressList()(); track $index) {
          <li class="row">
            <button
              type="button"
              class="row-pick"
              [attr.aria-current]="address.isSelected ? 'true' : null"
              (click)="select(address)"
            >
              <span class="row-text">
                @if (address.shippingPhone) {
                  <span class="phone">{{ address.shippingPhone }}</span>
                }
                <span class="address">{{ lineOf(address) }}</span>
              </span>
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styleUrl: '../sheet/sheet.scss',
})
export class ShipAddressListDialogComponent {
  /**
   * Needed only for the form sheet that addNewAddress opens; this sheet closes itself through
   * closeOwn.
   */
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Shared by select and close, which differ only in the value they pass as the result.
   */
  private readonly closeOwn = ownModalCloser();

  /** The page's list, followed live. */
  readonly shipAddressList = input<Signal<MarketShippingAddress[]>>(signal([]));
  /**
   * Not used by the list: it is passed on to the address form.
   */
  readonly currUser = input<CurrentUser | null>(null);
  /** Hands a saved address to the page, which adds it to its list. */
  readonly onAdd = input<(address: MarketShippingAddress) => void>(() => undefined);

  /**
   * Makes the imported function reachable from the template, which sees only members of the class.
   * The phone is left out of this line because the row draws it separately.
   */
  protected readonly lineOf = addressLine;

  /**
   * Closes at once with the tapped address, without marking it here: isSelected belongs to the
   * parent's list, and the opener reports the choice.
   */
  select(address: MarketShippingAddress): Promise<boolean> {
    const result: ShipAddressListResult = { addNew: false, selected: address };
    return this.closeOwn(result);
  }

  close(): Promise<boolean> {
    // With undefined as the result the opener emits no choice, so the address chosen before stays.
    return this.closeOwn(undefined);
  }

  /** The new address joins the list as its last row, not chosen: a tap on it chooses it. */
  readonly addNewAddress = askOnce(async () => {
    // Waits until the form sheet closes; a form closed without saving gives undefined and leaves
    // the list alone.
    const saved = await openSheet<MarketShippingAddress>(
      this.modalCtrl,
      ShippingAddressFormDialogComponent,
      'Add Shipping Address',
      { currUser: this.currUser() },
    );
    // The first call reads the callback from the input, the second runs it with the address. The
    // list is not touched here, so the row depends on the parent adding it.
    if (saved) this.onAdd()(saved);
  });
}
