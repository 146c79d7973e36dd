/*
 * Checks the QR page of a branch transfer: which header button the fromRemittance query gives, and
 * where its controls lead. create() fakes the route snapshot and the NavController, so the tests
 * compare navigation arguments without a real router.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { RemitQrCodePreviewPage } from './qr-code-preview.page';

describe('RemitQrCodePreviewPage', () => {
  let fixture: ComponentFixture<RemitQrCodePreviewPage>;
  let page: RemitQrCodePreviewPage;
  let el: HTMLElement;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  // Sets the route before creating the component, since the page reads both the id and the query
  // in field initializers.
  async function create(rtransid: string, query: Record<string, string>) {
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ rtransid }),
              queryParamMap: convertToParamMap(query),
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(RemitQrCodePreviewPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  }

  // Just the exact text "true" counts: "TRUE", "1" and an empty value all leave the back button in
  // place.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('fromRemittance %j: header close %s', async (value, close) => {
    await create('RT10001', { fromRemittance: value });
    expect(page.fromRemittance).toBe(close);
    const header = el.querySelector('app-header')!;
    expect(header.querySelector('ion-title')!.textContent).toBe('Orvo Remit QR Code');
    expect(header.querySelectorAll('ion-button.close')).toHaveLength(close ? 1 : 0);
    expect(header.querySelectorAll('ion-back-button')).toHaveLength(close ? 0 : 1);
  });

  // The lookup gives null here instead of a text, and that has to end as false too.
  it('without the query key the header shows the back button', async () => {
    await create('RT10001', {});
    expect(page.fromRemittance).toBe(false);
    expect(el.querySelectorAll('app-header ion-back-button')).toHaveLength(1);
  });

  it('shows the id as given and leads each control to its place, the id as one segment', async () => {
    // Joined into a URL string, the slash would split this id and the question mark would start a
    // query. As its own entry in the commands array it stays one segment.
    const id = 'RT 1/2?x';
    await create(id, { fromRemittance: 'true' });
    expect(el.querySelector('.transfer-id')!.textContent).toBe(id);
    expect(el.querySelector('app-qr-code')).not.toBeNull();
    await page.close();
    await page.viewConfirmation();
    await page.history();
    // Closing and opening the receipt both ask to replace the current history entry; the
    // transaction list is opened without that, so the QR page stays behind it.
    expect(nav.navigateRoot.mock.calls).toEqual([['/home', { replaceUrl: true }]]);
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/remittance', 'transaction-receipt', 'offline', id], { replaceUrl: true }],
      ['/transaction/remittance'],
    ]);
  });
});
