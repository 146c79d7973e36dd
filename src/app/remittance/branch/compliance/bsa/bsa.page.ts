/*
 * Shows the notice for a held transfer and leads on to its form. The id is read from the route
 * into a signal, and the navigation takes its value at the moment of the tap. The layout is in the
 * template file, which uses the two icons registered on construction.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BackButton } from '../../../../core/shared/layout/back-button/back-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import chevronBackOutline from 'ionicons/svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import { map } from 'rxjs';
import { SharedModule } from '../../../../core/shared/shared.module';
import { BsaNoticeComponent } from '../notice/bsa-notice.component';

/** What a held online transfer needs for its compliance review; leads on to the form. */
@Component({
  selector: 'app-bsa',
  imports: [SharedModule, BackButton, BsaNoticeComponent],
  templateUrl: './bsa.page.html',
  styleUrl: './bsa.page.scss',
})
export class BSAPage {
  private readonly navCtrl = inject(NavController);

  /** Follows the address while the page lives. */
  readonly rTransID = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('rtransid') ?? '')),
    { initialValue: '' },
  );

  constructor() {
    addSvgIcons({ chevronBackOutline, chevronForwardOutline });
  }

  proceedToCustomerForm(): Promise<boolean> {
    const id = this.rTransID();
    // For the id 555 this opens /remittance/bsa-online/555/form/555: the first id belongs to the
    // notice's route, the second to the form's `form/:rtransid`. Given as an array, so the router
    // escapes an id with special characters.
    return this.navCtrl.navigateForward(['/remittance', 'bsa-online', id, 'form', id]);
  }

  close(): void {
    this.navCtrl.back();
  }
}
