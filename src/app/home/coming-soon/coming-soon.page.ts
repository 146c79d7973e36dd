/*
 * Draws a notice whose picture follows the `type` parameter of the route. The parameters are
 * turned into a signal, so a new `type` on the same page changes the picture.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { NoticeBodyComponent } from '../notice/notice-body.component';
import { comingSoonPicture } from '../notice/notice-pictures';

/** A feature not yet available, with the picture the route names. */
@Component({
  selector: 'app-coming-soon',
  imports: [IonContent, NoticeBodyComponent],
  template: `<ion-content><app-notice-body [picture]="picture()"></app-notice-body></ion-content>`,
})
export class ComingSoonPage {
  /**
   * Null holds until the route gives its parameters; a missing `type` is looked up as an empty
   * string.
   */
  protected readonly picture = toSignal(
    inject(ActivatedRoute).paramMap.pipe(
      map((params) => comingSoonPicture(params.get('type') ?? '')),
    ),
    { initialValue: null },
  );
}
