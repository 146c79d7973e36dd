import { Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import alertCircleOutline from 'ionicons/svg/alert-circle-outline.svg';
import arrowForward from 'ionicons/svg/arrow-forward.svg';
import peopleOutline from 'ionicons/svg/people-outline.svg';
import { Consignee } from '../../../core/api/consignee.models';
import { Province } from '../../../core/api/haulo.models';
import { selectConsignee } from '../../../store/cargo/selected-consignee.reducer';
import { ConsigneeAddress } from '../consignee-address/consignee-address.service';
import { ConsigneeFieldsComponent } from '../consignee-address/consignee-fields.component';
import { formatPhPhone } from '../../../core/shared/forms/directives/ph-phone-input.directive';
import { ReceiverListComponent } from './receiver-list/receiver-list.component';
import { ShippingForm } from './shipping-form';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/**
 * The booking wizard's step "Consignee/Recipient". It writes the consignee fields of the wizard's
 * shipping form and loads the city and barangay lists itself; the wizard checks the form on `next`.
 */
@Component({
  selector: 'app-consignee',
  imports: [ReactiveFormsModule, IonButton, IonIcon, ConsigneeFieldsComponent],
  providers: [ConsigneeAddress],
  templateUrl: './consignee.component.html',
  styleUrl: './consignee.component.scss',
})
export class ConsigneeComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly cascade = inject(ConsigneeAddress);

  readonly currSlide = input(0);
  readonly shippingForm = input.required<ShippingForm>();
  readonly provinceList = input<readonly Province[]>([]);
  readonly isVisitor = input(false);

  readonly next = output<void>();
  readonly onLogin = output<void>();

  protected readonly nextPressed = signal(false);
  /** Fills run one after another, so a later one is not overtaken by an earlier one's lists. */
  private filling: Promise<void> = Promise.resolve();

  constructor() {
    addSvgIcons({ alertCircleOutline, arrowForward, peopleOutline });
  }

  ngOnInit(): void {
    this.store
      .select(selectConsignee)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => {
        if (slice?.consignee) void this.updateConsigneeForm(slice.consignee);
      });
  }

  /**
   * Fills the form from a consignee, each list loaded before its level is set. Both phone numbers
   * come from the record, empty when it has none, so no number of another person stays.
   */
  updateConsigneeForm(record: Consignee): Promise<void> {
    this.filling = this.filling.then(() => this.fill(record));
    return this.filling;
  }

  readonly openRecentConsigneeList = askOnce(async () => {
    const modal = await this.modalCtrl.create({
      component: ReceiverListComponent,
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      // The sheet's name for assistive technology.
      htmlAttributes: { 'aria-label': 'Recent Consignees' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<Consignee>();
    if (data) await this.updateConsigneeForm(data);
  });

  async onSelectConsigneeStateCode(provCode: string): Promise<void> {
    await this.cascade.loadCities(this.shippingForm().controls, provCode);
  }

  /** A consignee still being filled in is finished first, so the wizard checks what it shows. */
  async onNext(): Promise<void> {
    this.nextPressed.set(true);
    await this.filling;
    this.next.emit();
  }

  goToLogin(): void {
    this.onLogin.emit();
  }

  private async fill(record: Consignee): Promise<void> {
    const controls = this.shippingForm().controls;
    controls.firstName.setValue(record.firstName ?? '');
    controls.lastName.setValue(record.lastName ?? '');
    controls.address.setValue(record.address ?? '');
    controls.stateCode.setValue(record.stateCode ?? '');
    if (record.stateCode) await this.cascade.loadCities(controls, record.stateCode);
    controls.cityCode.setValue(record.cityCode ?? '');
    if (record.cityCode) await this.cascade.loadBarangays(controls, record.cityCode);
    controls.brgyCode.setValue(record.brgyCode ?? '');
    controls.zipCode.setValue(record.zipCode ?? '');
    controls.telNo.setValue(formatPhPhone(record.phoneNumber));
    controls.telNo2.setValue(formatPhPhone(record.altPhoneNumber));
  }
}
