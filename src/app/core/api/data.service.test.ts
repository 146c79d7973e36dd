/*
 * Exercises DataService against Angular's mock HTTP back end, so the requests are captured instead
 * of going over the network. Each case subscribes first, because an HttpClient observable issues
 * its request only on subscription, then claims that request from the testing controller, checks
 * it and flushes a reply. The device-log cases configure the TestBed in the case body, after
 * replacing the browser's navigator, while the other cases share a service and controller rebuilt
 * before each one. The closing verify call fails a case that left a request unclaimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DataService } from './data.service';

describe('DataService device log', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The first row loses both slashes, the one in "Mozilla/5.0" and the one in "Chrome/156.0". The
  // second expects "NA" for an empty agent, a fallback that logDevice does not supply itself.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0', 'Mozilla5.0 (X11; Linux x86_64) Chrome156.0'],
    ['', 'NA'],
  ])('sends %j as %j', (ua, sent) => {
    vi.stubGlobal('navigator', { userAgent: ua });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(DataService).logDevice().subscribe();
    // Matching on the prefix alone lets a wrongly encoded query show up as a readable mismatch in
    // the next check.
    const request = http.expectOne((r) => r.url.startsWith('/main/api/device-log'));
    expect(request.request.url).toBe(`/main/api/device-log?deviceInfo=${encodeURIComponent(sent)}`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({});
    http.verify();
  });
});

describe('DataService requests', () => {
  let data: DataService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    data = TestBed.inject(DataService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const jpeg = (n: number) => new Blob([`photo-${n}`], { type: 'image/jpeg' });

  /** [part name, file name or null, text content or null] in the order sent. */
  function parts(form: FormData): [string, string | null, string | null][] {
    // FormData iterates in the order of appending, so comparing these arrays checks the order as
    // well as the content.
    return [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, null, value] : [name, (value as File).name, null],
    );
  }

  // The first row passes a photo and a compliance record yet expects the header alone: the flag
  // decides, not the presence of the data.
  it.each([
    [
      'without compliance data',
      false,
      [jpeg(1)],
      [['RemitTransactionHeader', null, '{"WithBsainfo":false,"Amount":100}']],
    ],
    [
      'with compliance data and three photos',
      true,
      [jpeg(1), jpeg(2), jpeg(3)],
      [
        ['RemitTransactionHeader', null, '{"WithBsainfo":true,"Amount":100}'],
        ['File', 'document_1_.jpg', null],
        ['File', 'document_2_.jpg', null],
        ['File', 'document_3_.jpg', null],
        ['RemitTransactionBSA', null, '{"Occupation":"Driver","SourceOfFund":"Salary"}'],
      ],
    ],
    [
      'with compliance data and no photos',
      true,
      [],
      [
        ['RemitTransactionHeader', null, '{"WithBsainfo":true,"Amount":100}'],
        ['RemitTransactionBSA', null, '{"Occupation":"Driver","SourceOfFund":"Salary"}'],
      ],
    ],
  ])('sends a branch transfer %s as the parts in order', (_case, withBsa, photos, expected) => {
    data
      .createTransaction(
        { WithBsainfo: withBsa, Amount: 100 },
        { Occupation: 'Driver', Photos: photos, SourceOfFund: 'Salary' },
      )
      .subscribe();
    const request = http.expectOne('/main/api/remit-transaction/create');
    expect(request.request.method).toBe('POST');
    // A fixed type here would lack the boundary that the browser generates for a multipart body.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    expect(parts(request.request.body as FormData)).toEqual(expected);
    request.flush({ RtransId: 'R-1' });
  });

  it.each([
    ['an empty zone', '', null],
    ['a zone name', 'America/New_York', 'America/New_York'],
  ])('asks the branch exchange rate with %s', (_case, zone, sent) => {
    data.getExchangeRate('US', 'USD', 1, 'PH', 'PHP', zone).subscribe();
    const request = http.expectOne((r) => r.url.includes('/remit-service/exchange-rate?'));
    // An absent header reads as null, so the first row proves it is left out, not sent empty.
    expect(request.request.headers.get('TimeZone')).toBe(sent);
    expect(request.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    request.flush({ targetAmount: 56.1, tDate: '2027-01-01' });
  });

  it("sends the package tracker's own zone when one is given", () => {
    data.getPackageDetails('INV-1', 'Asia/Manila').subscribe();
    const request = http.expectOne('/main/api/invoice-service/INV-1/v2');
    expect(request.request.headers.get('TimeZone')).toBe('Asia/Manila');
    request.flush({});
  });

  it('hands a failure to the caller with its status and text body', async () => {
    // The request is already pending after this line, since firstValueFrom subscribes at once;
    // awaiting before the flush would never finish.
    const reply = firstValueFrom(data.checkEmail('new@example.com'));
    http
      .expectOne('/main/api/account/email/check/new%40example.com')
      .flush('Email not found', { status: 404, statusText: 'Not Found' });
    await expect(reply).rejects.toMatchObject({ status: 404, error: 'Email not found' });
  });
});
