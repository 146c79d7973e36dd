import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { HauloService } from './haulo.service';

describe('HauloService print data', () => {
  let haulo: HauloService;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    haulo = TestBed.inject(HauloService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  it('delivers a receipt answered after 599 seconds', () => {
    const next = vi.fn();
    haulo.loadInvoice('INV-1', 'Pacific Standard Time').subscribe({ next });
    vi.advanceTimersByTime(599_000);
    http.expectOne((r) => r.url.includes('/load/country?')).flush({ InvoiceNo: 'INV-1' });
    expect(next).toHaveBeenCalledWith({ InvoiceNo: 'INV-1' });
  });

  it('abandons the receipt after 600 seconds with a time-out error', () => {
    const error = vi.fn();
    haulo.loadInvoice('INV-1', 'Pacific Standard Time').subscribe({ error });
    const request = http.expectOne((r) => r.url.includes('/load/country?'));
    vi.advanceTimersByTime(600_000);
    expect(error).toHaveBeenCalledWith(expect.any(TimeoutError));
    expect(request.cancelled).toBe(true);
  });

  it('lets the label data wait as long as the HTTP client does', () => {
    const error = vi.fn();
    haulo.loadInvoiceQrLabel('INV-1', 'Pacific Standard Time').subscribe({ error });
    vi.advanceTimersByTime(3_600_000);
    expect(error).not.toHaveBeenCalled();
    http.expectOne((r) => r.url.includes('/qrcode?')).flush({});
  });
});
