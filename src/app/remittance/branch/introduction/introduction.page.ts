import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, firstValueFrom, of } from 'rxjs';
import { AuthService } from '../../../core/session/auth.service';
import { HeaderComponent } from '../../../core/shared/header/header.component';
import { logger } from '../../../core/shared/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';
import { isGcashMode } from '../branch-mode';
import {
  BENEFICIARY_HUB_PATH,
  BRANCH_WIZARD_PATH,
} from '../send-money-offline/beneficiary/beneficiary.page';

/** The six steps of a "Ravi & Do" transfer; leads on to the beneficiary hub or, for a visitor, the wizard. */
@Component({
  selector: 'app-introduction',
  imports: [SharedModule, HeaderComponent],
  templateUrl: './introduction.page.html',
  styleUrl: './introduction.page.scss',
})
export class IntroductionPage {
  private readonly navCtrl = inject(NavController);
  private readonly authService = inject(AuthService);

  /** Read once; it travels on to the next page as it came. */
  readonly mode = inject(ActivatedRoute).snapshot.queryParamMap.get('mode');
  protected readonly headerButtons = isGcashMode(this.mode) ? ['gcash-back'] : ['back'];

  /** Asks for the user on every tap: a sign-in since the page opened counts. */
  async continue(): Promise<boolean> {
    const user = await firstValueFrom(
      this.authService.user.pipe(
        catchError((error: unknown) => {
          logger.error(error);
          return of(null);
        }),
      ),
      { defaultValue: null },
    );
    const path = user ? BENEFICIARY_HUB_PATH : BRANCH_WIZARD_PATH;
    return this.navCtrl.navigateForward([...path], {
      queryParams: this.mode ? { mode: this.mode } : {},
    });
  }
}
