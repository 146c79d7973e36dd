/*
 * Leaves the finished booking either for its details or for home. Both ways reset the navigation
 * root, so going back does not return to this page.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { SharedModule } from '../../../core/shared/shared.module';

/** The end of a pick-up booking. */
@Component({
  selector: 'app-success-preview',
  imports: [SharedModule, HeaderComponent],
  templateUrl: './success-preview.page.html',
  styleUrl: './success-preview.page.scss',
})
export class SuccessPreviewPage {
  private readonly navCtrl = inject(NavController);

  readonly value = inject(ActivatedRoute).snapshot.paramMap.get('invoiceno') ?? '';
  readonly title = 'Orvo Mobile';

  viewConfirmation(): void {
    // The number becomes one path segment: INV/1 turns into INV%2F1, where a bare slash would
    // split it in two.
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
