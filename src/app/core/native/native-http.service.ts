import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import { REQUEST_TIMEOUT_MS } from '../api/request-timeout';

/** A native HTTP reply outside 2xx; `body` is what the server sent. */
export class NativeHttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`Request failed with status ${status}`);
    this.name = 'NativeHttpError';
  }
}

/**
 * Plain GET requests through the device's own HTTP stack, for outside web services the web view
 * may not reach (no CORS on a device). In a browser Capacitor answers with fetch.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttp {
  /** Bounded like every request of the app's HTTP client, by the device's own stack. */
  async getJson<T>(url: string): Promise<T> {
    const reply = await CapacitorHttp.get({
      url,
      responseType: 'json',
      connectTimeout: REQUEST_TIMEOUT_MS,
      readTimeout: REQUEST_TIMEOUT_MS,
    });
    if (reply.status < 200 || reply.status >= 300)
      throw new NativeHttpError(reply.status, reply.data);
    // Some platforms hand back the text when the reply's content type is not JSON.
    return (typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data) as T;
  }
}
