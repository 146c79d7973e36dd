/*
 * Shows the signed-in customer's details from the store and runs the page's actions: editing,
 * legal pages, sign-out and account deletion. The user signal feeds the computed texts, so a
 * changed store entry updates them without a reload. Deletion passes through three stages:
 * deleteAccount counts taps, proceedToDeleteAccount asks, and deleteConfirmed calls the server and
 * then signs out. The tap methods share the counter, the timeout and the notice queue, so a change
 * to one has to respect the others.
 */
import { Component, OnDestroy, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import createOutline from 'ionicons/svg/create-outline.svg';
import documentTextOutline from 'ionicons/svg/document-text-outline.svg';
import logOutOutline from 'ionicons/svg/log-out-outline.svg';
import shieldCheckmarkOutline from 'ionicons/svg/shield-checkmark-outline.svg';
import trashOutline from 'ionicons/svg/trash-outline.svg';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DataService } from '../../core/api/data.service';
import { InAppBrowser } from '../../core/native/in-app-browser.service';
import { AuthService } from '../../core/session/auth.service';
import { failureText } from '../../core/shared/text/errors/failure-text';
import { Snackbar } from '../../core/shared/overlays/feedback/snackbar.service';
import { NewuiModule } from '../../core/shared/layout/newui/newui.module';
import { PhoneFormatPipe } from '../../core/shared/text/pipes/phone-format.pipe';
import { PromptLoginComponent } from '../../core/shared/layout/prompt-login/prompt-login.component';
import { oneAtATime } from '../../core/shared/forms/submit/one-at-a-time';
import { UtilService } from '../../core/shared/helpers/util/util.service';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { BiometricService } from '../biometric/biometric.service';
import { EditAccountSheet } from '../edit-account-dialog/edit-account-sheet.service';
import { addressInformation, birthDateDisplay, deleteTapNotice } from './account-details';
import { logger } from '../../core/shared/helpers/logger/logger';
import { askOnce } from '../../core/shared/forms/submit/ask-once';

/** How long a tap of the deletion series waits for the next one. */
export const DELETE_TAP_WINDOW_MS = 2000;

/** The signed-in customer's details, with the account editor, deletion and sign-out. */
@Component({
  selector: 'app-account',
  imports: [NewuiModule, IonContent, IonButton, IonIcon, PromptLoginComponent, PhoneFormatPipe],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly data = inject(DataService);
  private readonly editSheet = inject(EditAccountSheet);
  private readonly alertCtrl = inject(AlertController);
  private readonly browser = inject(InAppBrowser);
  private readonly util = inject(UtilService);
  private readonly snackbar = inject(Snackbar);
  private readonly biometric = inject(BiometricService);

  /** The signed-in customer; a saved edit or a sign-out shows at once. */
  readonly user = inject(Store).selectSignal(selectCurrUser);
  readonly minDeleteAccountTapCount = 4;
  /**
   * Taps still needed. It rests between 1 and 4; the tap that brings it to 0 puts it back to 4 in
   * the same call.
   */
  deleteAccountTapCount = this.minDeleteAccountTapCount;
  /**
   * Set while a tap waits for the next one; null means no window is running.
   */
  private tapWindow: ReturnType<typeof setTimeout> | null = null;
  /** Tap notices are shown and dismissed in tap order, however quickly the taps come. */
  private notices: Promise<unknown> = Promise.resolve();

  /**
   * Empty without a customer, since there is nothing to read the parts from.
   */
  protected readonly addressLine = computed(() => {
    const user = this.user();
    return user ? addressInformation(user) : '';
  });
  protected readonly birthDateText = computed(() => birthDateDisplay(this.user()?.birthDate));

  constructor() {
    addSvgIcons({
      createOutline,
      documentTextOutline,
      logOutOutline,
      shieldCheckmarkOutline,
      trashOutline,
    });
  }

  ngOnDestroy(): void {
    // A window still running would otherwise fire after the page is gone and queue a toast
    // dismissal.
    if (this.tapWindow) clearTimeout(this.tapWindow);
  }

  /** A saved edit signs the customer in again: the store, and so this page, has the new details. */
  readonly editAccountModal = askOnce(async () => {
    // Read at the tap, so the editor starts from the details the last save put in the store.
    const user = this.user();
    if (!user) return;
    await this.editSheet.open(user);
  });

  /** One tap of the series: four taps, each within 2000 ms of the last, open the question. */
  deleteAccount(): void {
    this.deleteAccountTapCount--;
    // Stops the running window and queues the old notice's dismissal ahead of the new notice. The
    // count is left alone, so the series goes on.
    if (this.tapWindow) this.clearDeleteAccountTapTimeout();
    // Copied because the queued step may run later, when another tap has already lowered the
    // counter.
    const remaining = this.deleteAccountTapCount;
    if (remaining > 0) {
      // Duration 0 keeps the notice up until the next tap or the end of the window dismisses it.
      this.notice(() => this.util.showToast(deleteTapNotice(remaining), '', 0));
    } else {
      this.deleteAccountTapCount = this.minDeleteAccountTapCount;
      void this.proceedToDeleteAccount();
    }
    // Starts after every tap, the fourth included. With taps at 0, 1500 and 3000 ms the count is
    // 1, and without another tap it returns to 4 at 5000 ms.
    this.tapWindow = setTimeout(() => {
      this.tapWindow = null;
      this.notice(() => this.util.dismissToast());
      this.deleteAccountTapCount = this.minDeleteAccountTapCount;
    }, DELETE_TAP_WINDOW_MS);
  }

  clearDeleteAccountTapTimeout(): void {
    if (this.tapWindow) clearTimeout(this.tapWindow);
    this.tapWindow = null;
    this.notice(() => this.util.dismissToast());
  }

  readonly proceedToDeleteAccount = askOnce(async () => {
    const alert = await this.alertCtrl.create({
      header: 'Delete my account',
      message: 'Are you sure you want to delete your account?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes, delete it.', handler: () => void this.deleteConfirmed() },
      ],
    });
    await alert.present();
    return alert;
  });

  protected openTermsOfService(): void {
    void this.browser.open(webSitePage('/terms-and-conditions'));
  }

  protected openPrivacyPolicy(): void {
    void this.browser.open(webSitePage('/privacy-policy'));
  }

  /** A second tap while signing out does nothing more. */
  protected readonly signOut = oneAtATime(() => this.auth.logout(null, this.user()?.email ?? null));

  private async deleteConfirmed(): Promise<void> {
    // Held for the whole run: the id goes to the deletion and the email to the sign-out, whatever
    // the store holds by then.
    const user = this.user();
    if (!user) return;
    try {
      await firstValueFrom(this.data.deleteAccount(user.id));
    } catch (error) {
      logger.error(error);
      await this.snackbar.show(
        'danger',
        'Sorry!',
        failureText(error, {
          refusedFallback: 'Your account could not be deleted. Please try again.',
        }),
      );
      // A failed deletion ends here, before the biometric pair is removed and the session closed.
      return;
    }
    // The kept pair belongs to an account that no longer exists.
    this.biometric.deleteCredentials().catch((error: unknown) => logger.error(error));
    // The credential removal above is not awaited: a rejection there is logged and does not hold
    // up the sign-out.
    await this.auth.logout(null, user.email);
    await this.util.showToast(
      'Your account has been deleted. Thank you for using Orvo Mobile App.',
      'success',
      3000,
    );
  }

  private notice(step: () => Promise<unknown>): void {
    // Each step waits for the one before. The catch turns a failure back into a resolved promise;
    // without it, one failed toast would make the queue skip all later steps.
    this.notices = this.notices.then(step).catch((error: unknown) => logger.error(error));
  }
}

/**
 * Trailing slashes of the base are cut because each path brings its own: "base//" and
 * "/privacy-policy" give "base/privacy-policy".
 */
function webSitePage(path: string): string {
  return environment.webSiteUrl.replace(/\/+$/, '') + path;
}
