import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { SharedModule } from '../../../core/shared/shared.module';

/** The end of a card payment; it leads only home. */
@Component({
  selector: 'app-success-payment',
  imports: [SharedModule, HeaderComponent],
  templateUrl: './success-payment.page.html',
  styleUrl: './success-payment.page.scss',
})
export class SuccessPaymentPage {
  private readonly navCtrl = inject(NavController);

  /** The paid invoice's number; the page does not show it. */
  readonly value = inject(ActivatedRoute).snapshot.paramMap.get('invoiceno') ?? '';
  readonly title = 'Orvo Mobile';

  close(): void {
    void this.navCtrl.navigateRoot('/home', { replaceUrl: true });
  }
}
