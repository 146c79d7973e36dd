import { Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { NewuiHeadlineComponent } from '../../core/shared/layout/newui/headline/newui-headline.component';

/** The company's video playlist in an embedded player. */
@Component({
  selector: 'newui-know-us-more',
  imports: [NewuiHeadlineComponent],
  template: `
    <div id="know-us-more">
      <newui-headline title="Know Us More"></newui-headline>
      <div class="frame">
        <iframe
          [src]="playlist"
          title="Know Us More videos"
          loading="lazy"
          allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share"
          referrerpolicy="strict-origin-when-cross-origin"
          allowfullscreen
        ></iframe>
      </div>
    </div>
  `,
  styles: `
    .frame {
      aspect-ratio: 16 / 9;
      width: 100%;
    }
    iframe {
      width: 100%;
      height: 100%;
      border: 0;
      border-radius: 12px;
    }
  `,
})
export class NewuiKnowUsMoreComponent {
  // The playlist setting is the one address trusted as a frame source: it comes from the build.
  protected readonly playlist = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    environment.playlistEmbedUrl,
  );
}
