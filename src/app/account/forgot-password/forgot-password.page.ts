import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { failureText } from '../../core/shared/text/errors/failure-text';
import { HeaderComponent } from '../../core/shared/layout/header/header.component';
import { ResetPasswordFormComponent } from './reset-password/reset-password-form.component';

/** The password reset reached from the login page; a sent request returns there. */
@Component({
  selector: 'app-forgot-password',
  imports: [HeaderComponent, IonContent, ResetPasswordFormComponent],
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
})
export class ForgotPasswordPage {
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly resetForm = viewChild.required(ResetPasswordFormComponent);

  /** The form the page hosts. */
  get form() {
    return this.resetForm().form;
  }

  /** Query keys with `email` fill the field; keys without it empty the field. */
  ionViewDidEnter(): void {
    const params = this.route.snapshot.queryParams as { email?: string };
    if (!Object.keys(params).length) return;
    if (params.email !== '') this.resetForm().setEmail(params.email ?? '');
  }

  protected readonly openLogin = () => this.navCtrl.navigateRoot('/login', { replaceUrl: true });

  /** The page stays with the field unchanged. */
  protected readonly showFailure = async (error: unknown) => {
    // No header is shown: the alert is named for assistive technology all the same.
    const alert = await this.alertCtrl.create({
      message: failureText(error),
      buttons: ['OK'],
      htmlAttributes: { 'aria-label': 'Reset Password' },
    });
    await alert.present();
  };
}
