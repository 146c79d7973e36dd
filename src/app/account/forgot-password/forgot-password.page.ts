import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { AuthService } from '../../core/session/auth.service';
import { Loader } from '../../core/shared/feedback/loader.service';
import { Snackbar } from '../../core/shared/feedback/snackbar.service';
import { HeaderComponent } from '../../core/shared/header/header.component';
import { SharedModule } from '../../core/shared/shared.module';
import { serverErrorText } from '../../core/shared/errors/server-error-text';
import { emailFieldError } from './email-field-error';
import { formState } from '../../core/shared/forms/form-state';

export const REQUEST_FAILED = 'Something went wrong. Please try again.';

@Component({
  selector: 'app-forgot-password',
  imports: [SharedModule, HeaderComponent],
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
})
export class ForgotPasswordPage {
  private readonly authService = inject(AuthService);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });
  protected readonly submitted = signal(false);
  private readonly formEvents = formState(this.form);
  protected readonly emailError = computed(() => {
    this.formEvents();
    return this.submitted() ? emailFieldError(this.form.controls.email) : '';
  });

  constructor() {
    addIcons({ send });
  }

  ionViewDidEnter(): void {
    const params = this.route.snapshot.queryParams as { email?: string };
    if (!Object.keys(params).length) return;
    if (params.email !== '') this.form.controls.email.setValue(params.email ?? '');
  }

  async onSubmit(): Promise<void> {
    this.submitted.set(true);
    if (this.form.invalid) {
      await this.snackbar.show('warning', 'Warning!', 'Email Address is required or invalid.');
      return;
    }
    const loading = await this.loader.show();
    let reply: string;
    try {
      reply = await this.authService.forgotPassword(this.form.controls.email.value);
    } catch (error) {
      await loading.dismiss();
      const alert = await this.alertCtrl.create({
        message: serverErrorText(error) ?? REQUEST_FAILED,
        buttons: ['OK'],
      });
      await alert.present();
      return;
    }
    try {
      await this.snackbar.show('success', 'Successful!', reply);
      await this.navCtrl.navigateRoot('/login', { replaceUrl: true });
    } finally {
      await loading.dismiss();
    }
  }
}
