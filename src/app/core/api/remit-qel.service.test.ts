/*
 * Checks the requests RemitQelService builds and how it reads replies, with Angular's HTTP testing
 * backend in place of the network. Each case subscribes first, since only then does a request
 * exist to be matched, then inspects it and flushes a reply. Session storage and the fingerprint
 * counter are the shared state, reset before each case.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FingerprintCollector } from '../fingerprint/fingerprint-collector.service';
import { RUN_KEYS } from '../storage/storage-keys';
import { RemitQelService } from './remit-qel.service';

describe('RemitQelService', () => {
  let remit: RemitQelService;
  let http: HttpTestingController;
  let fingerprints: number;

  beforeEach(() => {
    sessionStorage.clear();
    fingerprints = 0;
    // The stub collector returns a higher number on each call, so a test can tell how often the
    // service asked for a fingerprint.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: FingerprintCollector,
          useValue: { getDeviceInfo: () => `{"call":${++fingerprints}}` },
        },
      ],
    });
    remit = TestBed.inject(RemitQelService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it never matched, which catches unexpected extra
    // calls.
    http.verify();
    sessionStorage.clear();
  });

  // Sends a plain list request and returns its forwarded-address header. The "null" expected by
  // the caller is text: a missing header would give the value null and fail.
  function forwardedFor(): string | null {
    remit.getUsStateList().subscribe();
    const request = http.expectOne('/remit/api/us-state/list');
    request.flush([]);
    return request.request.headers.get('X-Forwarded-For');
  }

  it('reads the client address for each request: "null" before, the address after, "null" after sign-out', () => {
    expect(forwardedFor()).toBe('null');
    sessionStorage.setItem(RUN_KEYS.clientIp, '198.51.100.4');
    expect(forwardedFor()).toBe('198.51.100.4');
    sessionStorage.removeItem(RUN_KEYS.clientIp);
    expect(forwardedFor()).toBe('null');
  });

  it('collects the fingerprint afresh and repeats it in the sender sign-in body', () => {
    remit.authenticateSender('maria@example.com').subscribe();
    remit.authenticateSender('maria@example.com').subscribe();
    // Takes both pending requests in the order they were subscribed. Header and body of the first
    // must both show call 1, and the second call 2, so one fingerprint is collected per sign-in
    // and used twice.
    const [first, second] = http.match('/remit/api/mobile/account/authenticate');
    expect(first.request.headers.get('DeviceInfo')).toBe('{"call":1}');
    expect(first.request.body).toEqual({ Email: 'maria@example.com', DeviceInfo: '{"call":1}' });
    expect(second.request.headers.get('DeviceInfo')).toBe('{"call":2}');
    first.flush({});
    second.flush({});
  });

  it('passes a 404 of the sender sign-in on: no sender is registered', async () => {
    // Subscribes at once, so the request is already pending when it is matched below.
    const reply = firstValueFrom(remit.authenticateSender('new@example.com'));
    http
      .expectOne('/remit/api/mobile/account/authenticate')
      .flush('Sender not found', { status: 404, statusText: 'Not Found' });
    await expect(reply).rejects.toMatchObject({ status: 404 });
  });

  // File names count from 1, and the record is compared as exact JSON text, so its key order
  // matters too.
  it.each([
    [
      'two photos',
      [new Blob(['a']), new Blob(['b'])],
      [
        ['File', 'document_1_.jpg'],
        ['File', 'document_2_.jpg'],
        ['RemitTransactionBSA', '{"RtransId":"R-10","Occupation":"Nurse"}'],
      ],
    ],
    ['no photos', [], [['RemitTransactionBSA', '{"RtransId":"R-10","Occupation":"Nurse"}']]],
  ])(
    'sends the compliance form with %s: files first, then the record without photos',
    (_case, photos, expected) => {
      remit.createBsaInfo({ RtransId: 'R-10', Photos: photos, Occupation: 'Nurse' }).subscribe();
      const request = http.expectOne('/remit/api/mobile/remit-transaction-bsa/create');
      const sent = [...(request.request.body as FormData).entries()].map(([name, value]) => [
        name,
        typeof value === 'string' ? value : (value as File).name,
      ]);
      expect(sent).toEqual(expected);
      // With no content type set, the browser adds the multipart one with its boundary; a fixed
      // value would lack that boundary.
      expect(request.request.headers.has('Content-Type')).toBe(false);
      request.flush(null);
    },
  );

  // Anything but a JSON object yields null instead of an error; "[1]" parses but is still refused.
  it.each([
    ['an empty body', '', null],
    ['text that is not JSON', 'No record', null],
    ['a JSON list', '[1]', null],
    [
      'a JSON record',
      '{"responseCode":"50205002","responseMessage":"Please verify","documentType":"PASSPORT"}',
      { responseCode: '50205002', responseMessage: 'Please verify', documentType: 'PASSPORT' },
    ],
  ])('reads the information-verification reply from %s', async (_case, body, expected) => {
    const reply = firstValueFrom(remit.checkInformationVerificationResponse('maria@example.com'));
    http.expectOne((r) => r.url.includes('info-verification-response?')).flush(body);
    expect(await reply).toEqual(expected);
  });

  it('sends the sender payment id of a bank-link exit, empty before a first link', () => {
    remit
      .pushBankLinkInfo({
        userId: 'm@example.com',
        metaData: '{}',
        actionData: null,
        senderPaymentId: null,
      })
      .subscribe();
    const request = http.expectOne((r) => r.url.includes('bank-info-link?'));
    // A null id must become an empty value, not the text "null".
    expect(request.request.urlWithParams).toBe(
      '/remit/api/mobile/plaid/bank-info-link?senderPaymentId=',
    );
    request.flush(null);
  });
});
