/*
 * Asks for consent in a modal and hands the answer back as the modal's dismiss value. "Continue",
 * "Home", the way back and the start of a router navigation all end in the private dismiss(). The
 * user is a signal from the store, so the view can follow a sign-in while the modal is open. The
 * disclaimer notice and the legal pages open without ending the agreement.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import arrowBack from 'ionicons/svg/arrow-back.svg';
import checkmark from 'ionicons/svg/checkmark.svg';
import home from 'ionicons/svg/home.svg';
import { filter } from 'rxjs';
import { InAppBrowser } from '../../../../core/native/in-app-browser.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../../../../core/shared/layout/prompt-login/prompt-login.component';
import { SharedModule } from '../../../../core/shared/shared.module';
import { LEGAL_PAGES, LegalPage, legalPageUrl } from '../legal-pages';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../../store/core/curr-user.reducer';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

/**
 * The agreement asked before each sender sign-in: closes with true ("Continue") or false
 * ("Home"). Without an app user it offers only the way back and the login prompt.
 */
@Component({
  selector: 'app-agreements-and-disclaimer',
  imports: [SharedModule, PromptLoginComponent],
  templateUrl: './agreements-and-disclaimer.component.html',
  styleUrl: './agreements-and-disclaimer.component.scss',
})
export class AgreementsAndDisclaimerComponent implements OnInit {
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Null when no modal token is provided; dismiss() then goes through the modal service instead.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly browser = inject(InAppBrowser);
  /**
   * Passed to takeUntilDestroyed by hand, because ngOnInit runs outside an injection context,
   * where it could not find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly user = inject(Store).selectSignal(selectCurrUser);
  protected readonly pages = LEGAL_PAGES;

  constructor() {
    addSvgIcons({ arrowBack, checkmark, home });
  }

  ngOnInit(): void {
    // Leaving for another screen (the login prompt, the way back) ends the agreement unanswered.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.dismiss(false));
  }

  /**
   * The only path that answers true.
   */
  continue(): Promise<void> {
    return this.dismiss(true);
  }

  close(): Promise<void> {
    return this.dismiss(false);
  }

  /** The notice opens over this modal, which stays open below it. */
  readonly openDisclaimerNotice = askOnce(async () => {
    // Loaded on the first opening; later openings reuse the module already loaded.
    const { DisclaimerNoticeDialogComponent } =
      await import('../disclaimer-notice-dialog/disclaimer-notice-dialog.component');
    // getTop() is asked before the notice is presented, while the modal below is still the top
    // one. Without a top modal the option is left undefined.
    const notice = await this.modalCtrl.create({
      component: DisclaimerNoticeDialogComponent,
      presentingElement: (await this.modalCtrl.getTop()) ?? undefined,
      htmlAttributes: { 'aria-label': 'Disclaimer Notice' },
    });
    await notice.present();
    // Reached once the notice is shown, not once it is closed; askOnce receives the open modal.
    return notice;
  });

  /**
   * A page that fails to open is only logged, and the agreement keeps waiting for its answer.
   */
  protected openLegalPage(page: LegalPage): void {
    this.browser.open(legalPageUrl(page)).catch((error: unknown) => logger.error(error));
  }

  /** Back to the page before, or home when there is none. */
  protected async back(): Promise<void> {
    // The answer is given and the modal closed before the page beneath it changes.
    await this.dismiss(false);
    // The history length counts the current page too, so 1 means there is nothing to go back to.
    if (history.length > 1) await this.navCtrl.back();
    else await this.navCtrl.navigateRoot('/home');
  }

  /**
   * Prefers the component's own modal, so the answer goes to the agreement even when another modal
   * lies above it.
   */
  private async dismiss(accepted: boolean): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(accepted);
    else await this.modalCtrl.dismiss(accepted);
  }
}
