import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { CloudMessaging } from '../native/cloud-messaging.service';
import { LocalNotice, LocalNotices } from '../native/local-notices.service';
import { NativePlatform } from '../native/native-platform.service';
import { PushFacility, PushNotice, PushNoticeAction } from '../native/push-facility.service';
import { logger } from '../shared/helpers/logger/logger';

/**
 * Push and local notices. They work only in the native app; in a browser every call does nothing.
 * Failures (refused permission, a failed registration or report) leave the app without notices
 * and are never shown to the customer.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly native = inject(NativePlatform);
  private readonly push = inject(PushFacility);
  private readonly localNotices = inject(LocalNotices);
  private readonly cloudMessaging = inject(CloudMessaging);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /** The current user's e-mail in the store; empty while nobody is signed in. */
  email = '';
  private followingUser = false;

  async initPush(): Promise<void> {
    if (!this.native.isNative()) return;
    await this.quietly(() => this.registerPush());
  }

  async registerPush(): Promise<void> {
    this.followCurrentUser();
    // Listeners go first: the registration event may come as soon as the device is registered.
    await this.push.onRegistration((token) => void this.reportDeviceToken(token.value));
    // The error names the device's push registration only; nothing of the customer.
    await this.push.onRegistrationError((error) =>
      logger.error('Push registration failed: ' + JSON.stringify(error)),
    );
    if (await this.push.requestPermission()) {
      await this.push.register();
    } else {
      logger.info('No permission for push granted');
    }
  }

  async registerAllPushListeners(): Promise<void> {
    await this.push.onNoticeReceived((notice) => void this.onNoticeReceived(notice));
    await this.push.onNoticeTapped((action) => this.onNoticeTapped(action));
  }

  /** Removes the registration listeners too, so a registration reports at most one token. */
  async destroyAllPushListeners(): Promise<void> {
    if (!this.native.isNative()) return;
    await this.quietly(() => this.push.removeAllListeners());
  }

  async refreshAllPushListeners(): Promise<void> {
    if (!this.native.isNative()) return;
    await this.quietly(async () => {
      await this.push.removeAllListeners();
      await this.registerAllPushListeners();
    });
  }

  async requestLocalNotificationPermission(): Promise<void> {
    if (!this.native.isNative()) return;
    await this.quietly(() => this.localNotices.requestPermission());
  }

  showLocalNotification(notice: LocalNotice): Promise<void> {
    return this.localNotices.show(notice);
  }

  /** Without the push facility the app goes on without notices; the failure goes to the console only. */
  private async quietly(step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logger.error(error);
    }
  }

  private followCurrentUser(): void {
    if (this.followingUser) return;
    this.followingUser = true;
    this.injector
      .get(Store)
      .select(selectCurrUser)
      .subscribe((user) => (this.email = user?.email ?? ''));
  }

  private async reportDeviceToken(registrationToken: string): Promise<void> {
    const email = this.email;
    if (!email) return;
    try {
      let deviceToken = registrationToken;
      if (this.native.platform() === 'ios') {
        deviceToken = await this.cloudMessaging.getToken();
      } else if (!deviceToken) {
        return;
      }
      await this.sendDeviceToken(email, deviceToken);
      await this.refreshAllPushListeners();
    } catch (error) {
      logger.error(error);
    }
  }

  /** The report's reply and failure are not read. */
  private async sendDeviceToken(email: string, deviceToken: string): Promise<void> {
    const { DataService } = await import('../api/data.service');
    await firstValueFrom(
      this.injector.get(DataService).updateDeviceToken({ email, deviceToken }),
    ).catch(() => undefined);
  }

  private async onNoticeReceived(notice: PushNotice): Promise<void> {
    // A notice's title, body and data are the customer's: never logged.
    logger.info('Push received');
    if (this.native.platform() !== 'android') return;
    try {
      await this.showLocalNotification({
        title: notice.title ?? '',
        body: notice.body ?? '',
        id: environment.notificationTypeId.deliveryStatus,
      });
    } catch (error) {
      logger.error(error);
    }
  }

  /** No screen shows a notice's details yet: a notice that names one opens the home page. */
  private onNoticeTapped(action: PushNoticeAction): void {
    logger.info('Push notice tapped');
    const detailsId: unknown = action.notification?.data?.detailsId;
    if (detailsId === undefined || detailsId === null || detailsId === '') return;
    void this.router.navigateByUrl('/home');
  }
}
