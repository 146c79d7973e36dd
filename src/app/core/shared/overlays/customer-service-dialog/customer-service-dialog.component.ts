/*
 * Backs the hotline sheet with two kinds of content. The numbers and the e-mail address come from
 * the environment settings and are ready when the component is created. The branches are requested
 * from the constructor, grouped by location when the reply comes and put in a signal, so the sheet
 * can be drawn before they arrive. Closing goes to the modal the sheet sits in, or to the modal
 * controller when no such modal was injected.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../feedback/modal-dialogs.service';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../media/icons/svg-icons';
import close from 'ionicons/svg/close.svg';
import { environment } from '../../../../../environments/environment';
import { InfoService } from '../../../api/info.service';
import { CallButtonComponent } from '../call-button/call-button.component';
import { MailButtonComponent } from '../mail-button/mail-button.component';
import { NewAccordionComponent } from '../../layout/new-accordion/new-accordion.component';
import { BranchGroup, groupBranches } from './branch-records';
import { hotlineSections } from './hotline-numbers';

/** The "Hotline" sheet: customer-service numbers, the e-mail address and the branches. */
@Component({
  selector: 'app-customer-service-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    CallButtonComponent,
    MailButtonComponent,
    NewAccordionComponent,
  ],
  templateUrl: './customer-service-dialog.component.html',
  styleUrl: './customer-service-dialog.component.scss',
})
export class CustomerServiceDialogComponent {
  /**
   * Used for closing when ownModal is null.
   */
  private readonly modalCtrl = inject(ModalDialogs);
  /** The sheet itself, so "Close" never closes a modal under it. */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly infoService = inject(InfoService);

  /**
   * Worked out once per sheet, with each number parsed here; it is not a signal and does not
   * change while the sheet is open.
   */
  protected readonly sections = hotlineSections();
  protected readonly email = environment.customerServiceEmail;
  /**
   * Empty before the reply, after a failure and for a reply without branches; these three cases
   * look the same to the template.
   */
  readonly branchRecords = signal<BranchGroup[]>([]);

  constructor() {
    addSvgIcons({ close });
    // Runs once per component.
    this.loadBranches();
  }

  protected dismissModal(): void {
    // No value is passed, so whoever opened the sheet gets no result, and the promise is dropped
    // on purpose.
    void (this.ownModal ? this.ownModal.dismiss() : this.modalCtrl.dismiss());
  }

  /** Each opening asks again; a failure leaves the section empty, without a message. */
  private loadBranches(): void {
    this.infoService.getBranchRecords().subscribe({
      // A null reply or one without a list counts as no branches. Records for Luzon, Visayas and
      // Luzon become two groups, the first holding two branches.
      next: (reply) => this.branchRecords.set(groupBranches(reply?.branches ?? [])),
      // Handling the error here also keeps RxJS from reporting it as unhandled.
      error: () => this.branchRecords.set([]),
    });
  }
}
