/*
 * Fills an Ionic content area with the shared notice body, passing it a picture and a button class
 * and leaving the rest to that component.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NoticeBodyComponent } from '../notice/notice-body.component';
import { UNAVAILABLE_PICTURE } from '../notice/notice-pictures';

/** The travel feature's notice. */
@Component({
  selector: 'app-unavailable',
  imports: [IonContent, NoticeBodyComponent],
  template: `<ion-content
    ><app-notice-body [picture]="picture" buttonClass="newgreen"></app-notice-body
  ></ion-content>`,
})
export class UnavailablePage {
  protected readonly picture = UNAVAILABLE_PICTURE;
}
