import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { QrCodeComponent } from '../../core/shared/media/qr-code/qr-code.component';
import { HeaderComponent } from '../../core/shared/layout/header/header.component';
import { SharedModule } from '../../core/shared/shared.module';

/** A travel reservation's id as a QR code and as text; it calls no back end. */
@Component({
  selector: 'app-qr-code-preview',
  imports: [SharedModule, HeaderComponent, QrCodeComponent],
  templateUrl: './qr-code-preview.page.html',
  styleUrl: './qr-code-preview.page.scss',
})
export class TravelQrCodePreviewPage {
  private readonly navCtrl = inject(NavController);

  /** The route's id, unchanged: the code carries nothing else. */
  readonly value = inject(ActivatedRoute).snapshot.paramMap.get('travelId') ?? '';

  close(): void {
    void this.navCtrl.navigateRoot('/home', { replaceUrl: true });
  }
}
