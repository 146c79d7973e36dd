import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import arrowBack from 'ionicons/svg/arrow-back.svg';
import { map } from 'rxjs';
import { QrCodeComponent } from '../../../core/shared/media/qr-code/qr-code.component';
import { SharedModule } from '../../../core/shared/shared.module';

/** A booked invoice's number as a QR code, opened from its details; it calls no back end. */
@Component({
  selector: 'app-qr-code-preview',
  imports: [SharedModule, QrCodeComponent],
  templateUrl: './qr-code-preview.page.html',
  styleUrl: './qr-code-preview.page.scss',
})
export class InvoiceQrCodePreviewPage {
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** Exactly the characters of the address: the QR code carries nothing else. */
  readonly value = this.route.snapshot.paramMap.get('invoiceno') ?? '';
  readonly title = 'Orvo Mobile';
  readonly serviceTypeCode = toSignal(
    this.route.queryParamMap.pipe(map((query) => query.get('serviceTypeCode'))),
    { initialValue: this.route.snapshot.queryParamMap.get('serviceTypeCode') },
  );

  constructor() {
    addSvgIcons({ arrowBack });
  }

  back(): void {
    void this.navCtrl.navigateBack(
      ['/balikbayan-box/booking-transactions/booking-details', this.value],
      { replaceUrl: true },
    );
  }
}
