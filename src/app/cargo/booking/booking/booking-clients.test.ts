/*
 * Checks the HTTP requests that VoucherService and DeclarationItemService send, using Angular's
 * testing back end in place of a network. Each test starts a call, picks the pending request out
 * by its exact URL, inspects method or headers, and then flushes a reply that the caller's promise
 * must deliver. That order matters: the promise cannot settle before the flush, so awaiting it
 * earlier would hang the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { DeclarationItemService } from './declaration-item.service';
import { VoucherService } from './voucher.service';

describe('voucher and declaration-item clients', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, so an extra call by a service is noticed.
  afterEach(() => http.verify());

  it.each([
    {
      name: 'branch promotions',
      // The space and the slash must be escaped; a bare slash would split the branch code into two
      // path segments.
      call: (v: VoucherService) => v.getPromoBasedOnBranchCode('NJ 01/A'),
      url: '/main/api/vouchers/branch-to-promo/NJ%2001%2FA',
    },
    {
      name: 'a voucher',
      // An unescaped & would end the voucher code and start another query parameter.
      call: (v: VoucherService) => v.getVoucher('SAVE 15&x'),
      url: '/main/api/vouchers/get?voucherCode=SAVE%2015%26x',
    },
    {
      name: 'zip promotions',
      call: (v: VoucherService) => v.getPromoBasedOnZipCode('07302'),
      url: '/main/api/vouchers/zip-to-promo/07302',
    },
    {
      name: 'a voucher list, missing arguments as "null"',
      // Both null and undefined must arrive as the text "null"; the parameters are not dropped
      // from the URL.
      call: (v: VoucherService) => v.getVouchers('RATE', null, undefined, 'a@b.c'),
      url: '/main/api/vouchers/list?voucherType=RATE&onlyForFirstName=null&onlyForLastName=null&onlyForEmail=a%40b.c',
    },
  ])('VoucherService: $name', async ({ call, url }) => {
    // HttpClient sends nothing until subscribed; firstValueFrom subscribes at once, so the request
    // is already pending when expectOne looks for it. The cast gives the differently typed calls
    // one common type.
    const reply = firstValueFrom(call(TestBed.inject(VoucherService)) as Observable<unknown>);
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ ok: true });
    expect(await reply).toEqual({ ok: true });
  });

  it('DeclarationItemService asks the list with its headers and passes a failure on', async () => {
    const service = TestBed.inject(DeclarationItemService);
    const reply = firstValueFrom(service.getDeclarationItems());
    const request = http.expectOne('/main/api/declaration-items/list');
    expect(request.request.headers.get('AgentId')).toBe('none');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush([{ ItemName: 'Clothes' }]);
    expect(await reply).toEqual([{ ItemName: 'Clothes' }]);

    // A second call must send a new request: a service that replayed the first reply would fail
    // the expectOne below.
    const failing = firstValueFrom(service.getDeclarationItems());
    http
      .expectOne('/main/api/declaration-items/list')
      .flush('down', { status: 500, statusText: 'Server Error' });
    // The error has to reach the caller with its status intact, not be swallowed or turned into an
    // empty list.
    await expect(failing).rejects.toMatchObject({ status: 500 });
  });
});
