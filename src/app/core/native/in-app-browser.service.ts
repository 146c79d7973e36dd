import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens outside pages in the in-app browser (a new tab in a browser). */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
