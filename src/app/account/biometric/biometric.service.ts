import { Injectable, Injector, inject, signal } from '@angular/core';
import {
  BiometricAvailability,
  BiometricPrompt,
  StoredCredentials,
} from '../../core/native/biometric-prompt.service';
import { OverlayControllers } from '../../core/shared/overlays/feedback/overlay-controllers.service';
import { AppCacheService } from '../../core/storage/app-cache.service';
import { CACHE_ENTRIES } from '../../core/storage/storage-keys';
import { environment } from '../../../environments/environment';
import { logger } from '../../core/shared/helpers/logger/logger';

export type { BiometricAvailability, StoredCredentials };

const BIOMETRY_NAMES: Record<number, string> = {
  1: 'Touch ID',
  2: 'Face ID',
  3: 'Fingerprint',
  4: 'Face Authentication',
  5: 'Iris Authentication',
  // Android reports this when several kinds are enrolled; the offer still needs a name to show.
  6: 'Biometrics',
};

/** Keeps the sign-in pair in the device's credential store, behind the device's biometrics. */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly prompt = inject(BiometricPrompt);
  private readonly overlays = inject(OverlayControllers);
  private readonly injector = inject(Injector);
  private readonly appCache = inject(AppCacheService);
  private readonly buttonTxt = signal('');

  /** The biometry name of the last availability check ("" until one named a kind). */
  get biometricButtonTxt(): string {
    return this.buttonTxt();
  }

  /** Replaces any earlier pair. Neither value is ever logged. */
  setCredentials(username: string, password: string): Promise<void> {
    return this.prompt.setCredentials(environment.biometricServer, { username, password });
  }

  deleteCredentials(): Promise<void> {
    return this.prompt.deleteCredentials(environment.biometricServer);
  }

  async isAvailable(): Promise<BiometricAvailability> {
    const result = await this.prompt.isAvailable();
    const name = BIOMETRY_NAMES[result.biometryType];
    // Type 0 keeps the name an earlier check set.
    if (name) this.buttonTxt.set(name);
    return result;
  }

  /** Fails when no pair is kept. */
  getCredentials(): Promise<StoredCredentials> {
    return this.prompt.getCredentials(environment.biometricServer);
  }

  /** The record back when the customer passes the prompt; nothing when cancelled or not recognised. */
  async verifyIdentity<T>(record: T): Promise<T | undefined> {
    try {
      await this.prompt.verifyIdentity({
        reason: 'For easy log in',
        title: 'Login',
        subtitle: 'Orvo Mobile',
        description: 'Balikbayan-box and Money Remittance',
      });
      return record;
    } catch (error) {
      logger.error(error);
      return undefined;
    }
  }

  /**
   * After a sign-in: asks whether to unlock with biometrics from now on, or, once the customer
   * said yes, silently keeps the new pair. Completes once the question is on screen; the answer
   * comes later. Nothing is offered without biometrics on the device, nor for an empty password
   * (a social sign-in), which could never sign anyone in again.
   */
  async permissionToAllowBiometric(email: string, password: string, force = false): Promise<void> {
    if (!password) return;
    let available = false;
    try {
      available = (await this.isAvailable()).isAvailable;
    } catch (error) {
      logger.error(error);
    }
    if (!available) return;

    const answer = await this.appCache.getItem(CACHE_ENTRIES.isUsingBiometric);
    if (answer === 'yes' && !force) {
      await this.setCredentials(email, password).catch(() =>
        logger.error('Keeping the biometric sign-in failed.'),
      );
      return;
    }

    const name = this.biometricButtonTxt;
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: `Use ${name} to unlock`,
      message:
        "For an easy access, you can use your device's login biometrics to authenticate in Orvo Mobile.",
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel', handler: () => void this.decline(name) },
        { text: 'Yes', handler: () => void this.accept(email, password, name) },
      ],
    });
    await alert.present();
  }

  private async decline(name: string): Promise<void> {
    await this.appCache.saveItem(CACHE_ENTRIES.isUsingBiometric, 'no');
    await this.showToast(`You can still allow ${name} via Account > Settings`, 'warning');
  }

  private async accept(email: string, password: string, name: string): Promise<void> {
    try {
      await this.setCredentials(email, password);
    } catch {
      // Not saved as "yes", so the next sign-in asks again.
      logger.error('Keeping the biometric sign-in failed.');
      return;
    }
    await this.appCache.saveItem(CACHE_ENTRIES.isUsingBiometric, 'yes');
    await this.showToast(`You may now use ${name} to unlock Orvo Mobile app!`, 'success');
  }

  /** The kit's bottom toast; its helper (with its date library) loads only after an answer. */
  private async showToast(message: string, color: string): Promise<void> {
    const { UtilService } = await import('../../core/shared/helpers/util/util.service');
    await this.injector.get(UtilService).showToast(message, color);
  }
}
