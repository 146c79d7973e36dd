import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { AuthService } from '../../../core/session/auth.service';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { Snackbar } from '../../../core/shared/feedback/snackbar.service';
import { SharedModule } from '../../../core/shared/shared.module';
import { emailFieldError } from '../email-field-error';
import { formState } from '../../../core/shared/forms/form-state';

/** What the dialog closes with; a swipe closes it with none, which openers take as a cancel. */
export type ResetPasswordResult = { success: true } | { cancelled: true };

/** A password reset for a given e-mail, opened as a modal by any flow. */
@Component({
  selector: 'app-reset-password',
  imports: [SharedModule],
  template: `
    <ion-content class="ion-padding">
      <h2 class="heading">Reset Password</h2>
      <form [formGroup]="form" (ngSubmit)="onSubmit()" novalidate>
        <ion-input
          formControlName="email"
          type="email"
          inputmode="email"
          autocomplete="email"
          label="Email Address"
          labelPlacement="floating"
          placeholder="Enter Email Address"
          fill="outline"
          [class.ion-invalid]="!!emailError()"
          [class.ion-touched]="!!emailError()"
        ></ion-input>
        @if (emailError()) {
          <ion-text color="danger"
            ><p class="field-error">{{ emailError() }}</p></ion-text
          >
        }
        <div class="buttons">
          <ion-button type="button" fill="outline" class="cancel" (click)="cancel()"
            >Cancel</ion-button
          >
          <ion-button type="submit" class="send">
            <ion-icon slot="start" name="send"></ion-icon>
            Send
          </ion-button>
        </div>
      </form>
    </ion-content>
  `,
  styles: `
    .heading {
      margin: 8px 0 20px;
      font-weight: 700;
    }
    .field-error {
      margin: 4px 0 0;
      font-size: 13px;
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 20px;
    }
    ion-button {
      text-transform: none;
    }
  `,
})
export class ResetPasswordComponent implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly modalCtrl = inject(ModalController);

  readonly email = input('');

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

  ngOnInit(): void {
    this.form.controls.email.setValue(this.email() ?? '');
  }

  async onSubmit(): Promise<void> {
    this.submitted.set(true);
    if (this.form.invalid) {
      await this.snackbar.show('warning', 'Warning!', 'Email Address is required or invalid.');
      return;
    }
    let reply: string | null = null;
    const loading = await this.loader.show();
    try {
      reply = await this.authService.forgotPassword(this.form.controls.email.value);
    } catch {
      reply = null;
    } finally {
      await loading.dismiss();
    }
    if (reply === null) {
      await this.snackbar.show('danger', 'Oops!', 'Something went wrong. Please try again.');
      return;
    }
    await this.snackbar.show('success', 'Successful!', reply);
    await this.modalCtrl.dismiss({ success: true } satisfies ResetPasswordResult);
  }

  async cancel(): Promise<void> {
    await this.modalCtrl.dismiss({ cancelled: true } satisfies ResetPasswordResult);
  }
}
