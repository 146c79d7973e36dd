import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { isGcashMode } from '../branch-mode';
import {
  BENEFICIARY_HUB_PATH,
  BRANCH_WIZARD_PATH,
} from '../send-money-offline/beneficiary/beneficiary.page';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';

/** The six steps of a "Ravi & Do" transfer; leads on to the beneficiary hub or, for a visitor, the wizard. */
@Component({
  selector: 'app-introduction',
  imports: [SharedModule, HeaderComponent],
  templateUrl: './introduction.page.html',
  styleUrl: './introduction.page.scss',
})
export class IntroductionPage {
  private readonly navCtrl = inject(NavController);
  private readonly currUser = inject(Store).selectSignal(selectCurrUser);

  /** Read once; it travels on to the next page as it came. */
  readonly mode = inject(ActivatedRoute).snapshot.queryParamMap.get('mode');
  protected readonly headerButtons = isGcashMode(this.mode) ? ['gcash-back'] : ['back'];

  /** Reads the user on every tap: a sign-in since the page opened counts. */
  continue(): Promise<boolean> {
    const path = this.currUser() ? BENEFICIARY_HUB_PATH : BRANCH_WIZARD_PATH;
    return this.navCtrl.navigateForward([...path], {
      queryParams: this.mode ? { mode: this.mode } : {},
    });
  }
}
