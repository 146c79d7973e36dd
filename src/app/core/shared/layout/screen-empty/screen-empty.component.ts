import { Component, input } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';

/** The picture and message of an empty list. */
@Component({
  selector: 'app-screen-empty',
  imports: [IonText],
  template: `
    <div class="screen-empty" [style]="styles()">
      <img src="assets/imgs/empty.svg" alt="" />
      <ion-text color="medium"
        ><p class="message">{{ message() }}</p></ion-text
      >
    </div>
  `,
  styles: `
    .screen-empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      padding: 16px;
    }
    img {
      width: 160px;
      max-width: 60%;
    }
  `,
})
export class ScreenEmptyComponent {
  readonly message = input('No Order History');
  /** Inline style of the outer block, such as its height. */
  readonly styles = input('');
}
