/*
 * Shows a description on a button that links to an e-mail address. The address passes through
 * mailAddress, and a null result both removes the link and disables the button.
 */
import { Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../media/icons/svg-icons';
import mail from 'ionicons/svg/mail.svg';
import { mailAddress } from './mail-address';

/** One e-mail address as a mail link; the device's mail app opens it. */
@Component({
  selector: 'app-mail-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      class="mail"
      expand="block"
      color="light"
      [href]="href() ?? undefined"
      [disabled]="!href()"
    >
      <ion-icon slot="start" name="mail" aria-hidden="true"></ion-icon>
      <span class="label">{{ description() }}</span>
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
      margin: 6px 0;
    }
    .mail {
      --border-radius: 24px;
      margin: 0;
      text-transform: none;
    }
    .label {
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
})
export class MailButtonComponent {
  constructor() {
    // Registered under the name that the template's icon asks for.
    addSvgIcons({ mail });
  }

  readonly email = input.required<string>();
  readonly description = input.required<string>();

  protected readonly href = computed(() => mailAddress(this.email()));
}
