import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform.service';

/** The social-login service's answer; `userId` may be missing on some answers. */
export interface SocialAccessToken {
  token: string;
  userId?: string;
}

/**
 * Facebook sign-in through the device's SDK. Only the Android app offers it; in the browser no
 * token is ever given, so nothing loads Facebook's web script.
 */
@Injectable({ providedIn: 'root' })
export class FacebookSignIn {
  private readonly native = inject(NativePlatform);

  /** The access token, or null when the customer gave none. Fails when the SDK fails. */
  async login(permissions: readonly string[]): Promise<SocialAccessToken | null> {
    if (!this.native.isNative()) return null;
    const { FacebookLogin: plugin } = await this.plugin();
    const { accessToken } = await plugin.login({ permissions: [...permissions] });
    return readToken(accessToken);
  }

  async getCurrentAccessToken(): Promise<SocialAccessToken | null> {
    if (!this.native.isNative()) return null;
    const { FacebookLogin: plugin } = await this.plugin();
    const { accessToken } = await plugin.getCurrentAccessToken();
    return readToken(accessToken);
  }

  // The plugin's module, not the plugin: a plugin proxy answers every property, `then` too, so
  // a promise resolved with it never settles (an `await` of it hangs on a device).
  private plugin() {
    return import('@capacitor-community/facebook-login');
  }
}

function readToken(
  accessToken: { token?: string | null; userId?: string } | null | undefined,
): SocialAccessToken | null {
  if (!accessToken?.token) return null;
  return accessToken.userId
    ? { token: accessToken.token, userId: accessToken.userId }
    : { token: accessToken.token };
}
