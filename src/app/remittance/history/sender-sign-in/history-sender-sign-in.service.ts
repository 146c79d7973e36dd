import { Injectable, inject } from '@angular/core';
import { RemitSenderSignIn } from '../../online/sign-in/remit-sender-sign-in.service';
import { SenderSignInRun } from './sender-sign-in-run';

/**
 * The one way the history screens sign the customer in as a remittance sender: the sender
 * sign-in's authentication (device code, e-mail code) in the screen's run, without a sign-up.
 * Resolves true once a sender token of this run is saved, false when the run ends without one
 * (a dialog closed, a refusal or a failure, each already told, or a sign-in already running).
 */
@Injectable({ providedIn: 'root' })
export class HistorySenderSignIn {
  private readonly senderSignIn = inject(RemitSenderSignIn);

  authenticate(run: SenderSignInRun): Promise<boolean> {
    return this.senderSignIn.authenticate(run);
  }

  /** At once true with a live sender session; else the run's sign-in. */
  signedIn(run: SenderSignInRun): Promise<boolean> {
    return this.senderSignIn.signedIn(run);
  }
}
