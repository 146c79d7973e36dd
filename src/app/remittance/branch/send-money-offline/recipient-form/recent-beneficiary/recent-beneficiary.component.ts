/*
 * Lets the customer pick one of their stored recipients in a modal and hands the choice back to
 * the opener. The list is fetched once on init into a signal the template reads; until the reply
 * comes, and after a failed fetch, that signal is empty and the "No Recent Beneficiaries" screen
 * shows. A tap and the close button end in the same dismiss call, so the opener tells a choice
 * from a cancel by whether data came back.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../../core/shared/media/icons/svg-icons';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import closeOutline from 'ionicons/svg/close-outline.svg';
import { firstValueFrom } from 'rxjs';
import { BranchBeneficiary } from '../../../../../core/api/branch-remit.models';
import { DataService } from '../../../../../core/api/data.service';
import { logger } from '../../../../../core/shared/helpers/logger/logger';
import { ScreenEmptyComponent } from '../../../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../../../core/shared/shared.module';

/** The customer's recent beneficiaries; closes with a copy of the row tapped, or with nothing. */
@Component({
  selector: 'app-recent-beneficiary',
  imports: [SharedModule, ScreenEmptyComponent],
  template: `
    <ion-header role="none">
      <ion-toolbar color="primary">
        <ion-title>Recent Beneficiaries</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" aria-label="Close" (click)="close()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (items().length) {
        <ion-list lines="full">
          @for (item of items(); track $index) {
            <ion-item button [detail]="false" class="recent" (click)="onSelectItem(item)">
              <ion-label>
                <h2>{{ item.firstName }} {{ item.lastName }}</h2>
                <p>{{ item.address1 }}</p>
                <p>{{ item.phone }}</p>
              </ion-label>
              <ion-icon slot="end" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
            </ion-item>
          }
        </ion-list>
      } @else {
        <app-screen-empty message="No Recent Beneficiaries" styles="height: 80%"></app-screen-empty>
      }
    </ion-content>
  `,
})
export class RecentBeneficiaryComponent implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Optional, so injection does not throw where no modal token is provided; dismiss then goes
   * through the modal service instead.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  readonly items = signal<BranchBeneficiary[]>([]);

  constructor() {
    addSvgIcons({ chevronForwardOutline, closeOutline });
  }

  ngOnInit(): void {
    void this.getRecentBeneficiaries();
  }

  async getRecentBeneficiaries(): Promise<void> {
    try {
      this.items.set(await firstValueFrom(this.dataService.getRecentBeneficiaries()));
    } catch (error) {
      // Logged and not rethrown: ngOnInit discards the promise, so a rejection would end up
      // unhandled. The list keeps what it held.
      logger.error(error);
    }
  }

  onSelectItem(item: BranchBeneficiary): Promise<boolean> {
    // The spread gives the opener its own top-level object, so setting a field on it leaves the
    // row in items unchanged.
    return this.dismiss({ ...item });
  }

  close(): Promise<boolean> {
    return this.dismiss(undefined);
  }

  private dismiss(data: BranchBeneficiary | undefined): Promise<boolean> {
    return this.ownModal ? this.ownModal.dismiss(data) : this.modalCtrl.dismiss(data);
  }
}
