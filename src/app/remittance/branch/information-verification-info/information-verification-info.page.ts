import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { readInfoVerifyResponse } from './info-verify-response';

/** The remittance back end's request to verify the sender's information, as last stored. */
@Component({
  selector: 'app-information-verification-info',
  imports: [SharedModule, HeaderComponent],
  templateUrl: './information-verification-info.page.html',
  styleUrl: './information-verification-info.page.scss',
})
export class InformationVerificationInfoPage {
  private readonly navCtrl = inject(NavController);

  // Read once: the page never changes the stored record; its writers replace it.
  private readonly content = readInfoVerifyResponse(
    localStorage.getItem(LOCAL_KEYS.infoVerifyResponse),
  );
  readonly message = this.content.message;
  readonly dataInfo = this.content.dataInfo;
  protected readonly helpDesk = environment.contactNumber.helpDeskSupport;

  cancel(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/home');
  }
}
