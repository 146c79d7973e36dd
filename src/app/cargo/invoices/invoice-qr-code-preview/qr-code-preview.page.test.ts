/*
 * Renders the invoice QR page with a fake navigation controller and a hand-made route, then reads
 * the resulting DOM. Each test starts with open(), which assigns nav and query afresh, so neither
 * may be used before it. The route offers the query twice: as a snapshot for the page's initial
 * value and as a stream for later changes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { InvoiceQrCodePreviewPage } from './qr-code-preview.page';

const BRANCH_TEXT = 'Please go to our nearest branch and bring this QR Code';

describe('InvoiceQrCodePreviewPage', () => {
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  async function open(serviceTypeCode?: string) {
    nav = { navigateBack: vi.fn().mockResolvedValue(true) };
    // An undefined code leaves the key out of the query altogether, so the page reads null for it.
    const params = convertToParamMap(serviceTypeCode === undefined ? {} : { serviceTypeCode });
    query = new BehaviorSubject(params);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ invoiceno: 'OR 10/04' }),
              queryParamMap: params,
            },
            queryParamMap: query,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(InvoiceQrCodePreviewPage);
    await fixture.whenStable();
    return fixture;
  }

  // The service type has to match exactly: lower-case dropoff hides the paragraph just as a
  // missing code does.
  it.each([
    ['DROPOFF', true],
    ['PICKUP', false],
    ['dropoff', false],
    [undefined, false],
  ])('with the service type %s the branch paragraph shows: %s', async (code, shown) => {
    const fixture = await open(code);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')!.textContent).toBe('Orvo Mobile');
    expect(el.querySelector('h1')!.textContent).toBe('Thank you for trusting us!');
    expect(el.querySelector('.invoice-no')!.textContent).toBe('OR 10/04');
    expect(el.textContent!.includes(BRANCH_TEXT)).toBe(shown);
  });

  it('follows the query while open', async () => {
    const fixture = await open('PICKUP');
    // Only the stream moves to DROPOFF; the snapshot still says PICKUP, so a page that read the
    // snapshot alone would fail here.
    query.next(convertToParamMap({ serviceTypeCode: 'DROPOFF' }));
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(BRANCH_TEXT);
  });

  it('the back arrow returns to the details in place of this page', async () => {
    const fixture = await open('DROPOFF');
    (
      (fixture.nativeElement as HTMLElement).querySelector('ion-button.back') as HTMLElement
    ).click();
    // The number holds a space and a slash and is expected as one raw array item, which leaves its
    // encoding as a single path segment to the router.
    expect(nav.navigateBack).toHaveBeenCalledWith(
      ['/balikbayan-box/booking-transactions/booking-details', 'OR 10/04'],
      { replaceUrl: true },
    );
  });
});
