import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConfigService } from './app-config.service';

describe('AppConfigService', () => {
  let service: AppConfigService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AppConfigService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('fetches the configuration with the JSON header, and a saved copy loads back', async () => {
    const reply = firstValueFrom(service.getConfig());
    const request = http.expectOne('/main/api/app-config');
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ check_payable_to: { US: 'Orvo Cargo Services Inc.' }, other: 1 });

    service.saveConfig(await reply);
    expect(service.loadConfig()?.check_payable_to?.['US']).toBe('Orvo Cargo Services Inc.');
    expect(service.loadConfig()?.check_payable_to?.['PH']).toBeUndefined();
  });

  it.each([
    ['nothing stored', null],
    ['text that does not parse', '{"check_payable_to":'],
    ['JSON that is not an object', '"text"'],
  ])('loads null with %s', (_case, stored) => {
    if (stored !== null) localStorage.setItem('app_config', stored);
    expect(service.loadConfig()).toBeNull();
  });

  it('replaces an unreadable copy on the next save', () => {
    localStorage.setItem('app_config', 'garbage');
    service.saveConfig({ check_payable_to: { CA: 'Orvo Cargo Canada Ltd.' } });
    expect(service.loadConfig()?.check_payable_to?.['CA']).toBe('Orvo Cargo Canada Ltd.');
  });
});
