/*
 * Posts the values of a verification link when the page initialises and turns the outcome into a
 * processing, success or error state for the template. The request fills the status and message
 * signals, and clearing the loading signal last lets the computed state leave processing. Whether
 * the store holds a user is tracked separately and may change after the outcome is known.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import alertCircle from 'ionicons/svg/alert-circle.svg';
import at from 'ionicons/svg/at.svg';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../../core/shared/text/errors/failure-text';
import { HeaderComponent } from '../../core/shared/layout/header/header.component';
import { SharedModule } from '../../core/shared/shared.module';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { EmailVerificationRequest } from './user-verification.models';
import { UserVerificationService } from './user-verification.service';

export const VERIFY_FAILED = 'Failed to verify e-mail. Please check the link and try again.';

type VerificationStatus = 'success' | 'error';

/** The landing screen of the verification link: confirms the address once and offers the way on. */
@Component({
  selector: 'app-verify-email',
  imports: [SharedModule, HeaderComponent],
  templateUrl: './verify-email.page.html',
  styleUrl: './verify-email.page.scss',
})
export class VerifyEmailPage implements OnInit {
  private readonly userVerificationService = inject(UserVerificationService);
  private readonly navCtrl = inject(NavController);

  /**
   * Taken once from the snapshot, so a later change of the query does not reach a page that is
   * already open.
   */
  readonly prefillDetails: Params = inject(ActivatedRoute).snapshot.queryParams;
  readonly isLoading = signal(true);
  readonly resStatus = signal<VerificationStatus | null>(null);
  readonly resMessage = signal<string | null>(null);
  private readonly currUser = inject(Store).selectSignal(selectCurrUser);
  readonly isAuthenticated = computed(() => !!this.currUser());

  /**
   * Needs both the end of loading and a status, so a status set while loading is still true does
   * not show yet.
   */
  protected readonly state = computed(() => {
    if (this.isLoading() || !this.resStatus()) return 'processing';
    return this.resStatus();
  });

  constructor() {
    addSvgIcons({ alertCircle, at, checkmarkCircle });
  }

  ngOnInit(): void {
    void this.processEmailVerification();
  }

  /**
   * Catches a failed request itself and turns it into the error state, which is why ngOnInit can
   * drop the promise.
   */
  async processEmailVerification(): Promise<void> {
    this.isLoading.set(true);
    this.resStatus.set(null);
    const request: EmailVerificationRequest = {};
    const { em, c } = this.prefillDetails;
    // A key repeated in the query arrives as an array: ?em=a&em=b gives ['a', 'b'], which fails
    // this check, and Email is left out.
    if (typeof em === 'string') request.Email = em;
    if (typeof c === 'string') request.EncryptedVerificationCode = c;
    try {
      await firstValueFrom(this.userVerificationService.verifyViaEmail(request));
      this.resMessage.set(null);
      this.resStatus.set('success');
    } catch (error) {
      // A refusal says why (its `detail`); a server fault or no reply gets the general text.
      this.resMessage.set(failureText(error, { refusedFallback: VERIFY_FAILED }));
      this.resStatus.set('error');
    } finally {
      this.isLoading.set(false);
    }
  }

  protected goToLogin(): void {
    // Replacing the history entry keeps the back button from reopening the link and posting its
    // code again.
    void this.navCtrl.navigateRoot('/login', { replaceUrl: true });
  }

  protected goToHome(): void {
    void this.navCtrl.navigateRoot('/home', { replaceUrl: true });
  }
}
