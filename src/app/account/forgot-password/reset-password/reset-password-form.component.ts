import { Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import send from 'ionicons/svg/send.svg';
import { AuthService } from '../../../core/session/auth.service';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { formState } from '../../../core/shared/forms/form-state';
import { SharedModule } from '../../../core/shared/shared.module';
import { oneAtATime } from '../../../core/shared/forms/submit/one-at-a-time';
import { fieldMessage } from '../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../core/shared/forms/described-by.directive';

/** The message under the e-mail field: shown once "Send" was pressed. */
const EMAIL_MESSAGES = { required: 'Email Address is required', email: 'Email Address is invalid' };

/**
 * The one password-reset form, hosted by the forgot-password page and the reset dialog: the
 * e-mail check, the request under a loading overlay and the "Successful!" snackbar with the
 * reply. What a sent request leads to and how a failure is told are the host's.
 */
@Component({
  selector: 'app-reset-password-form',
  imports: [DescribedByDirective, FieldErrorComponent, SharedModule],
  template: `
    <form [formGroup]="form" (ngSubmit)="onSubmit()" novalidate>
      <ion-input
        [describedBy]="emailNote"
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
      <app-field-error #emailNote look="field" [text]="emailError()" />
      <div class="buttons" [class.with-cancel]="cancellable()">
        @if (cancellable()) {
          <ion-button type="button" fill="outline" class="cancel" (click)="cancel.emit()"
            >Cancel</ion-button
          >
        }
        <ion-button type="submit" class="send" [expand]="cancellable() ? undefined : 'block'">
          <ion-icon slot="start" name="send" aria-hidden="true"></ion-icon>
          Send
        </ion-button>
      </div>
    </form>
  `,
  styles: `
    .buttons {
      margin-top: 20px;
    }
    .buttons.with-cancel {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
    ion-button {
      text-transform: none;
    }
  `,
})
export class ResetPasswordFormComponent implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);

  /** The address the field starts with. */
  readonly email = input('');
  readonly cancellable = input(false);
  /** What a sent request leads to, once its reply has been shown. */
  readonly sent = input.required<() => Promise<unknown>>();
  /** How a failed request is told; the form keeps what was typed. */
  readonly failed = input.required<(error: unknown) => Promise<unknown>>();
  readonly cancel = output<void>();

  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });
  protected readonly submitted = signal(false);
  private readonly formEvents = formState(this.form);
  protected readonly emailError = computed(() => {
    this.formEvents();
    return fieldMessage(this.form.controls.email, this.submitted(), EMAIL_MESSAGES, 'submitted');
  });

  constructor() {
    addSvgIcons({ send });
  }

  ngOnInit(): void {
    this.setEmail(this.email());
  }

  setEmail(email: string): void {
    this.form.controls.email.setValue(email ?? '');
  }

  /** A second tap while the request runs sends nothing more. */
  readonly onSubmit = oneAtATime(async () => {
    this.submitted.set(true);
    if (this.form.invalid) {
      // Not awaited: the next tap, with the address put right, must not wait for the notice.
      void this.snackbar.show('warning', 'Warning!', 'Email Address is required or invalid.');
      return;
    }
    let reply: string;
    const loading = await this.loader.show();
    try {
      reply = await this.authService.forgotPassword(this.form.controls.email.value);
    } catch (error) {
      await loading.dismiss();
      await this.failed()(error);
      return;
    }
    await loading.dismiss();
    await this.snackbar.show('success', 'Successful!', reply);
    await this.sent()();
  });
}
