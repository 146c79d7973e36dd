/*
 * Draws one beneficiary entry from the `row` input. The texts are computed signals over that
 * input, so they follow when a parent passes another row object; changing the same object in place
 * does not refresh them. The rules for masking, names, currency and icons sit in the plain
 * functions of `../beneficiary-row`, and this class adds the capitals.
 */
import { Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import cardOutline from 'ionicons/svg/card-outline.svg';
import cashOutline from 'ionicons/svg/cash-outline.svg';
import walletOutline from 'ionicons/svg/wallet-outline.svg';
import { BeneDeliveryMethod } from '../../../../core/api/remit-qel.models';
import {
  beneficiaryName,
  currencyName,
  getDeliveryMethodIcon,
  shownAccountNumber,
} from '../beneficiary-row';

/** What a beneficiary row shows, in the step's list and in both list dialogs. */
@Component({
  selector: 'app-beneficiary-row',
  imports: [IonIcon],
  template: `
    <span class="person">
      @if (accountNumber(); as number) {
        <strong class="account-no">{{ number }}</strong>
      }
      <span class="name">{{ name() }}</span>
      <span class="payer">{{ payer() }}</span>
      <span class="currency">{{ currency() }}</span>
    </span>
    <span class="method">
      <span class="method-name">{{ row().DeliveryMethod }}</span>
      @if (icon(); as icon) {
        <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
      }
    </span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      width: 100%;
      white-space: normal;
    }
    .person {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .name {
      font-weight: 600;
    }
    .payer {
      font-size: 0.9rem;
    }
    .currency {
      color: #1a6e3c;
      font-size: 0.9rem;
    }
    .method {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 2px;
      flex: none;
      font-size: 0.85rem;
      text-align: right;

      ion-icon {
        font-size: 1.4rem;
      }
    }
  `,
})
export class BeneficiaryRowComponent {
  readonly row = input.required<BeneDeliveryMethod>();

  protected readonly accountNumber = computed(() => shownAccountNumber(this.row()));
  protected readonly name = computed(() => beneficiaryName(this.row()).toUpperCase());
  /**
   * The fallback keeps `toUpperCase` from failing on a row without a payer name.
   */
  protected readonly payer = computed(() => (this.row().PayerDisplayName ?? '').toUpperCase());
  protected readonly currency = computed(() => currencyName(this.row().Currency));
  /**
   * Null for an unknown way leaves the icon out, while the method's name is still shown.
   */
  protected readonly icon = computed(() => getDeliveryMethodIcon(this.row().DeliveryId));

  constructor() {
    // These are the three icons `getDeliveryMethodIcon` can name, so a case added there goes with
    // an svg added here.
    addSvgIcons({ cardOutline, cashOutline, walletOutline });
  }
}
