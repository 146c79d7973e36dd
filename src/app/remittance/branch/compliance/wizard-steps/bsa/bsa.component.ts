/*
 * Shows the compliance notice as a wizard slide with a Back and a Next button. The notice is
 * BsaNoticeComponent; each button emits its own output, and the host decides where the wizard
 * goes. Nothing is validated first, so Next can be used at once.
 */
import { Component, output } from '@angular/core';
import { addSvgIcons } from '../../../../../core/shared/media/icons/svg-icons';
import chevronBackOutline from 'ionicons/svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import { SharedModule } from '../../../../../core/shared/shared.module';
import { BsaNoticeComponent } from '../../notice/bsa-notice.component';

/** The branch wizard's compliance notice: it only moves the wizard on or back. */
@Component({
  selector: 'app-bsa',
  imports: [SharedModule, BsaNoticeComponent],
  template: `
    <ion-card class="step-card">
      <ion-card-header>
        <ion-card-title>Bank Secrecy Act</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <app-bsa-notice></app-bsa-notice>
        <div class="step-buttons">
          <ion-button class="back" color="light" (click)="onBack.emit()">
            <ion-icon slot="start" name="chevron-back-outline" aria-hidden="true"></ion-icon>
            Back
          </ion-button>
          <ion-button class="next" color="success" (click)="onNext.emit()">
            Next
            <ion-icon slot="end" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .step-card {
      margin: 12px;
    }
    .step-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding-top: 16px;
    }
  `,
})
export class BsaComponent {
  /**
   * Neither output carries a value, unlike the form slides' onNext: there is no record to hand
   * over.
   */
  readonly onBack = output<void>();
  readonly onNext = output<void>();

  constructor() {
    // The template names these icons in kebab case, chevron-back-outline and
    // chevron-forward-outline, so both are registered when the slide is created.
    addSvgIcons({ chevronBackOutline, chevronForwardOutline });
  }
}
