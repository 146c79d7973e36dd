/*
 * Draws skeleton rows for as long as its isLoading input is true, and nothing at all otherwise.
 * The number of rows comes from an input through a computed list, and the host's style is applied
 * to the list element inside.
 */
import { Component, computed, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Placeholder rows while a list loads. */
@Component({
  selector: 'app-page-loader',
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonSkeletonText],
  template: `
    @if (isLoading()) {
      <ion-list class="page-loader" [style]="blockStyle()" lines="none">
        @for (row of rows(); track row) {
          <ion-item class="placeholder-row">
            <ion-avatar slot="start">
              <ion-skeleton-text [animated]="true"></ion-skeleton-text>
            </ion-avatar>
            <ion-label>
              <h3><ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text></h3>
              <p><ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text></p>
              <p><ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text></p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
})
export class PageLoaderComponent {
  readonly isLoading = input(false);
  /**
   * With no count given, six rows are drawn.
   */
  readonly items = input(6);
  /** Inline style of the block that holds the rows. */
  readonly blockStyle = input('', { alias: 'style' });

  /**
   * The list holds the row indexes, so 6 gives 0 to 5, and zero or a negative count gives no rows.
   * The template tracks rows by these numbers: going from 6 to 8 keeps the first six and adds two.
   */
  protected readonly rows = computed(() =>
    Array.from({ length: Math.max(0, this.items()) }, (_, i) => i),
  );
}
