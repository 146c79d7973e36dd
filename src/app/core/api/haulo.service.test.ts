/*
 * Checks how long HauloService lets its print data wait, using the real time-out interceptor over
 * a mock back end and a fake clock. Each case subscribes, moves the clock towards the 600-second
 * limit and then looks at what the subscriber and the pending request have seen.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HauloService } from './haulo.service';
import { isTimeout, requestTimeoutInterceptor } from './request-timeout';

describe('HauloService print data', () => {
  let haulo: HauloService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The clock is replaced before any request starts, so the interceptor's timer is created on
    // the fake one.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    haulo = TestBed.inject(HauloService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  it('delivers a receipt answered after 599 seconds', () => {
    const next = vi.fn();
    haulo.loadInvoice('INV-1', 'Pacific Standard Time').subscribe({ next });
    vi.advanceTimersByTime(599_000);
    // One second remains at this point. Flushing a request that had already been cancelled would
    // throw.
    http.expectOne((r) => r.url.includes('/load/country?')).flush({ InvoiceNo: 'INV-1' });
    expect(next).toHaveBeenCalledWith({ InvoiceNo: 'INV-1' });
  });

  it('abandons the receipt after 600 seconds with a time-out error', () => {
    const error = vi.fn();
    haulo.loadInvoice('INV-1', 'Pacific Standard Time').subscribe({ error });
    const request = http.expectOne((r) => r.url.includes('/load/country?'));
    vi.advanceTimersByTime(600_000);
    expect(isTimeout(error.mock.calls[0][0])).toBe(true);
    // The subscriber's error alone would not show that the underlying request was dropped too.
    expect(request.cancelled).toBe(true);
  });

  it('lets the label data wait as long as the receipt, and no longer', () => {
    const error = vi.fn();
    haulo.loadInvoiceQrLabel('INV-1', 'Pacific Standard Time').subscribe({ error });
    const request = http.expectOne((r) => r.url.includes('/qrcode?'));
    // 599,999 ms plus the single millisecond below lands exactly on the limit, pinning it from
    // both sides.
    vi.advanceTimersByTime(599_999);
    expect(error).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(isTimeout(error.mock.calls[0][0])).toBe(true);
    expect(request.cancelled).toBe(true);
  });
});
