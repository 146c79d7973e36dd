/*
 * Shows the `title` of the active route's data in the toolbar and as a heading; as a signal, it
 * redraws both when the data changes.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { SharedModule } from '../shared.module';

/** A plain page with the area's title, for areas that are not built yet. */
@Component({
  selector: 'app-area-placeholder',
  imports: [SharedModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ title() }}</h1>
    </ion-content>
  `,
})
export class AreaPlaceholderPage {
  /**
   * A route without a title gives '' and not the text "undefined".
   */
  protected readonly title = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => String(data['title'] ?? ''))),
    { initialValue: '' },
  );
}
