/*
 * Loads the consignees of earlier bookings into a modal list and hands the tapped one back to
 * whoever opened the modal. Three signals choose what the template shows, in a fixed order: the
 * loader first, then the failure with its retry, then the rows, and the empty screen when nothing
 * else applies. The first load and the retry run the same method, and both ways out of the modal
 * end in one private method.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import arrowForward from 'ionicons/svg/arrow-forward.svg';
import close from 'ionicons/svg/close.svg';
import { firstValueFrom } from 'rxjs';
import { Consignee } from '../../../../core/api/consignee.models';
import { DataService } from '../../../../core/api/data.service';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { LoadFailureComponent } from '../../../../core/shared/layout/load-failure/load-failure.component';
import { PageLoaderComponent } from '../../../../core/shared/layout/page-loader/page-loader.component';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { ScreenEmptyComponent } from '../../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../../core/shared/shared.module';

/** The consignees of earlier bookings; closes with a copy of the one picked, or with nothing. */
@Component({
  selector: 'app-receiver-list',
  imports: [SharedModule, ScreenEmptyComponent, LoadFailureComponent, PageLoaderComponent],
  template: `
    <ion-header role="none">
      <ion-toolbar color="primary">
        <ion-title>Recent Consignees</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" aria-label="Close" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <app-page-loader [isLoading]="true" [items]="3"></app-page-loader>
      } @else if (loadFailure(); as message) {
        <app-load-failure [message]="message" (retry)="getReceiverHistoryList()"></app-load-failure>
      } @else if (items().length) {
        <ion-list class="receivers">
          @for (item of items(); track $index) {
            <ion-item class="receiver" lines="full">
              <ion-label>
                <h2 class="name">{{ item.firstName }} {{ item.lastName }}</h2>
                <p class="address">{{ item.address }}</p>
                <p class="phone">{{ item.phoneNumber }}</p>
              </ion-label>
              <ion-button
                slot="end"
                fill="clear"
                class="pick"
                [attr.aria-label]="'Use ' + item.firstName + ' ' + item.lastName"
                (click)="onSelectReceiver(item)"
              >
                <ion-icon slot="icon-only" name="arrow-forward" aria-hidden="true"></ion-icon>
              </ion-button>
            </ion-item>
          }
        </ion-list>
      } @else {
        <app-screen-empty message="No Recent Consignees"></app-screen-empty>
      }
    </ion-content>
  `,
})
export class ReceiverListComponent implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Optional, so the component can also be created where no modal token is provided. It is then
   * null, and dismiss() goes through ModalDialogs instead.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /**
   * Holds the last list that loaded. A failed load leaves it as it was, but the failure branch of
   * the template hides it.
   */
  readonly items = signal<Consignee[]>([]);
  /** A failed list says so with a retry, never "No Recent Consignees". */
  readonly loadFailure = signal<string | null>(null);
  readonly loading = signal(false);

  constructor() {
    addSvgIcons({ arrowForward, close });
  }

  ngOnInit(): void {
    void this.getReceiverHistoryList();
  }

  /**
   * Failures are caught here and turned into state, so ngOnInit and the retry can call this
   * without awaiting it.
   */
  async getReceiverHistoryList(): Promise<void> {
    // Drops the message of an earlier attempt. Without this, a successful retry would still show
    // the failure, because the template tests it before the rows.
    this.loadFailure.set(null);
    this.loading.set(true);
    try {
      // Takes the first emission only. A stream that completes without one rejects as well, and so
      // ends in the failure view rather than as an empty list.
      this.items.set(await firstValueFrom(this.dataService.getReceiverHistoryList()));
    } catch (error) {
      logger.error(error);
      this.loadFailure.set(failureText(error));
    } finally {
      // Runs on both outcomes; while loading stays true the template shows neither rows nor
      // failure.
      this.loading.set(false);
    }
  }

  onSelectReceiver(item: Consignee): Promise<void> {
    // A shallow copy, so the receiver can change its top-level fields without altering the row in
    // items.
    return this.dismiss({ ...item });
  }

  close(): Promise<void> {
    return this.dismiss();
  }

  /**
   * Called without data by the close button, so an undefined result tells the opener that nothing
   * was picked.
   */
  private async dismiss(data?: Consignee): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(data);
    else await this.modalCtrl.dismiss(data);
  }
}
