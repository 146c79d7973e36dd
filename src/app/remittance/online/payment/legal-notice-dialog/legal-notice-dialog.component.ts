/*
 * Shows the legal notice of one state in a modal: a heading, then the notice's HTML and a framed
 * disclaimer page, each only when the notice has it. The notice comes in as an input, and the
 * frame's address is derived from it. Closing dismisses the modal without a result.
 */
import { Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { StateLegalNotice } from '../../../../core/api/remit-qel.models';
import { SharedModule } from '../../../../core/shared/shared.module';

/**
 * A state's legal notice. Its HTML goes through Angular's sanitiser by `[innerHTML]`; the frame
 * shows only an address the opener checked (the remittance web site over https).
 */
@Component({
  selector: 'app-legal-notice-dialog',
  imports: [SharedModule],
  template: `
    <div class="card">
      <h2 class="heading">{{ legalStateNotice()?.StateName }} State Legal Notice</h2>
      @if (legalStateNotice()?.LegalContent) {
        <div class="content" [innerHTML]="legalStateNotice()?.LegalContent"></div>
      }
      @if (frameUrl(); as url) {
        <iframe class="disclaimer" title="State disclaimer" [src]="url"></iframe>
      }
      <div class="actions">
        <ion-button fill="clear" class="close" (click)="close()">Close</ion-button>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .card {
      width: 90%;
      max-height: 90%;
      overflow: auto;
      padding: 16px;
      border-radius: 8px;
      background: #fff;
      color: #1f1f1f;
    }
    .heading {
      font-size: 1.4rem;
      margin: 0 0 8px;
    }
    .disclaimer {
      width: 100%;
      height: 500px;
      border: none;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class LegalNoticeDialogComponent {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly sanitizer = inject(DomSanitizer);

  /** Prepared by the opener: images removed, the frame address checked (empty when refused). */
  readonly legalStateNotice = input<StateLegalNotice | null>(null);

  /**
   * Angular rejects a plain string as an iframe source, so the address is wrapped here. The
   * wrapping checks nothing itself and relies on the opener having done so. An empty or missing
   * address gives null, which leaves the frame out. Being computed, the wrapped value stays the
   * same object until the notice changes, so other renders do not set the source again.
   */
  protected readonly frameUrl = computed<SafeResourceUrl | null>(() => {
    const url = this.legalStateNotice()?.DisclaimerUrl;
    return url ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  });

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
