/*
 * Draws the foot of a screen and fills in the app's version once it is known. On init the
 * component asks UpdateService for the version and writes the answer to a signal, so the badge
 * updates whether the answer comes before or after the deferred block is drawn. The two link
 * handlers build their address with the same helper and hand it to InAppBrowser.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { environment } from '../../../../../../environments/environment';
import { InAppBrowser } from '../../../../native/in-app-browser.service';
import { UpdateService } from '../../../../update/update.service';

/** The foot of a newer screen: the app's version, the legal line and the two legal pages. */
@Component({
  selector: 'newui-footer',
  imports: [IonBadge],
  // The version badge and the links come once the screen is drawn, in boxes of their own size.
  template: `
    <div class="footer">
      @defer (on idle) {
        <ion-badge class="version" color="primary">App Version {{ appVersion() }}</ion-badge>
      } @placeholder {
        <span class="version version-space" aria-hidden="true">App Version</span>
      }
      <p class="legal">
        © {{ year }} Orvo. All rights reserved. Remittance and cargo services are subject to their
        terms.
      </p>
      @if (!shouldHideLinks()) {
        @defer (on idle) {
          <div class="links">
            <a
              role="button"
              tabindex="0"
              (click)="openTermsOfService()"
              (keydown.enter)="openTermsOfService()"
              >Terms &amp; Conditions</a
            >
            <span class="rule" aria-hidden="true"></span>
            <a
              role="button"
              tabindex="0"
              (click)="openPrivacyPolicy()"
              (keydown.enter)="openPrivacyPolicy()"
              >Privacy Policy</a
            >
          </div>
        } @placeholder {
          <div class="links links-space" aria-hidden="true">
            <span>Terms &amp; Conditions</span><span class="rule"></span><span>Privacy Policy</span>
          </div>
        }
      }
    </div>
  `,
  styleUrl: './newui-footer.component.scss',
})
export class NewuiFooterComponent implements OnInit {
  private readonly updateService = inject(UpdateService);
  private readonly browser = inject(InAppBrowser);

  /**
   * True removes the links and also the box that reserves their space, as the condition wraps the
   * whole deferred block.
   */
  readonly shouldHideLinks = input(false);

  /** Empty until the version is read, and for good where none can be read. */
  protected readonly appVersion = signal('');
  /**
   * Read once when the component is created, so a footer left open over New Year keeps the old
   * year.
   */
  protected readonly year = new Date().getFullYear();

  ngOnInit(): void {
    // A null or undefined version becomes '', and a failed read leaves the signal at its initial
    // ''; either way the badge shows its text without a number.
    this.updateService
      .getAppVersion()
      .then((version) => this.appVersion.set(version ?? ''))
      .catch(() => undefined);
  }

  protected openTermsOfService(): void {
    void this.browser.open(webSitePage('/terms-and-conditions'));
  }

  protected openPrivacyPolicy(): void {
    void this.browser.open(webSitePage('/privacy-policy'));
  }
}

function webSitePage(path: string): string {
  // Trailing slashes of the base are dropped because the paths start with one: a base ending in
  // "//" joined with "/privacy-policy" keeps a single slash between them.
  return environment.webSiteUrl.replace(/\/+$/, '') + path;
}
