import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { QrCodeComponent } from '../../../core/shared/media/qr-code/qr-code.component';

/** The end of a drop-off booking: the invoice number as a QR code to bring to a branch. */
@Component({
  selector: 'app-qr-code-preview',
  imports: [SharedModule, HeaderComponent, QrCodeComponent],
  templateUrl: './qr-code-preview.page.html',
  styleUrl: './qr-code-preview.page.scss',
})
export class BookingQrCodePreviewPage {
  private readonly navCtrl = inject(NavController);

  /** Exactly the characters of the address: the QR code carries nothing else. */
  readonly value = inject(ActivatedRoute).snapshot.paramMap.get('invoiceno') ?? '';
  readonly title = 'Orvo Mobile';

  viewConfirmation(): void {
    void this.navCtrl.navigateRoot(
      `/balikbayan-box/booking-transactions/booking-details/${encodeURIComponent(this.value)}`,
      {
        replaceUrl: true,
      },
    );
  }

  close(): void {
    void this.navCtrl.navigateRoot('/home', { replaceUrl: true });
  }
}
