/*
 * Shows a telephone number's description beside a call icon, as a button that dials or as plain
 * text. A computed address joins the three number inputs through dialContactNumber, and the
 * template picks the button when there is an address and the plain form when it is null. Disabling
 * calls and a part that is not digits therefore end in the same plain form.
 */
import { Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../media/icons/svg-icons';
import call from 'ionicons/svg/call.svg';
import { dialContactNumber } from './dial-address';

/** One telephone number as a dial link; the device offers to call it. */
@Component({
  selector: 'app-call-button',
  imports: [IonButton, IonIcon],
  template: `
    @if (dialAddress(); as href) {
      <ion-button class="call" expand="block" color="light" [href]="href">
        <ion-icon slot="start" name="call" aria-hidden="true"></ion-icon>
        <span class="label">{{ description() }}</span>
      </ion-button>
    } @else {
      <div class="call plain">
        <ion-icon name="call" aria-hidden="true"></ion-icon>
        <span class="label">{{ description() }}</span>
      </div>
    }
  `,
  styleUrl: './call-button.component.scss',
})
export class CallButtonComponent {
  constructor() {
    // The key is the name the template's icons ask for, so the two must stay equal.
    addSvgIcons({ call });
  }

  /** Country calling code without "+". */
  readonly countryCode = input<string | null | undefined>(undefined);
  /**
   * May stay unset when phoneNumber already holds the area digits: 44 with 7700900100 dials the
   * same as 44, 7700 and 900100.
   */
  readonly areaCode = input<string | null | undefined>(undefined);
  /**
   * Digits without spaces or dashes; "900 100" would give no link. The readable form belongs in
   * the description.
   */
  readonly phoneNumber = input.required<string>();
  readonly description = input.required<string>();
  /** Shows the label without a dial link. */
  readonly disableCall = input(false);

  /**
   * Null selects the plain branch.
   */
  protected readonly dialAddress = computed(() =>
    this.disableCall()
      ? null
      : dialContactNumber({
          countryCode: this.countryCode(),
          areaCode: this.areaCode(),
          phoneNumber: this.phoneNumber(),
        }),
  );
}
