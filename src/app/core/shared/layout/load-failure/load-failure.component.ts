import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonText } from '@ionic/angular/ion-text';
import { GENERIC_FAILURE_TEXT } from '../../text/errors/failure-text';

/** What a list or page shows in place of its content when loading it failed: never its empty text. */
@Component({
  selector: 'app-load-failure',
  imports: [IonButton, IonText],
  template: `
    <div class="load-failure" role="alert">
      <ion-text color="dark"
        ><p class="message">{{ message() }}</p></ion-text
      >
      <ion-button fill="outline" (click)="retry.emit()">Try Again</ion-button>
    </div>
  `,
  styles: `
    .load-failure {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 24px 16px;
    }
  `,
})
export class LoadFailureComponent {
  readonly message = input(GENERIC_FAILURE_TEXT);
  readonly retry = output<void>();
}
