import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DataService } from './data.service';

describe('DataService device log', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0', 'Mozilla5.0 (X11; Linux x86_64) Chrome156.0'],
    ['', 'NA'],
  ])('sends %j as %j', (ua, sent) => {
    vi.stubGlobal('navigator', { userAgent: ua });
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(DataService).logDevice().subscribe();
    const request = http.expectOne((r) => r.url.startsWith('/main/api/device-log'));
    expect(request.request.url).toBe(`/main/api/device-log?deviceInfo=${encodeURIComponent(sent)}`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({});
    http.verify();
  });
});
