import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { QrCodeComponent } from '../../../core/shared/media/qr-code/qr-code.component';
import { SharedModule } from '../../../core/shared/shared.module';

/** The QR code of a saved branch transfer, scanned at a branch to pay it. Requests nothing. */
@Component({
  selector: 'app-qr-code-preview',
  imports: [SharedModule, HeaderComponent, QrCodeComponent],
  templateUrl: './qr-code-preview.page.html',
  styleUrl: './qr-code-preview.page.scss',
})
export class RemitQrCodePreviewPage {
  private readonly navCtrl = inject(NavController);
  private readonly snapshot = inject(ActivatedRoute).snapshot;

  /** The transfer's id exactly as in the address: the code carries nothing else. */
  readonly value = this.snapshot.paramMap.get('rtransid') ?? '';
  /** Opened right after the save: no way back to the saved wizard. */
  readonly fromRemittance = this.snapshot.queryParamMap.get('fromRemittance') === 'true';
  readonly title = 'Orvo Remit QR Code';
  protected readonly headerButtons = this.fromRemittance ? ['close'] : ['back'];

  close(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/home', { replaceUrl: true });
  }

  viewConfirmation(): Promise<boolean> {
    return this.navCtrl.navigateForward(
      ['/remittance', 'transaction-receipt', 'offline', this.value],
      { replaceUrl: true },
    );
  }

  history(): Promise<boolean> {
    return this.navCtrl.navigateForward('/transaction/remittance');
  }
}
