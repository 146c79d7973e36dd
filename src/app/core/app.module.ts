import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from './root/provide-ionic-angular';
import { provideStore } from '@ngrx/store';
import { currUserFeature } from '../store/core/curr-user.reducer';
import { networkFeature } from '../store/core/network.reducer';
import { IONIC_CONFIG } from './ionic-config';
import { RootComponent } from './root/root.component';
import { AppRoutingModule } from './routing/app-routing.module';
import { requestTimeoutInterceptor } from './api/request-timeout';
import { countRequestsInFlight } from './routing/requests-in-flight';
import { sessionTokenInterceptor } from './session/session-token.interceptor';
import { provideSignOutSteps } from './session/sign-out-steps';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, RootComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(IONIC_CONFIG),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The time-out is outermost, so it also bounds the token read before a request.
    provideHttpClient(
      withInterceptorsFromDi(),
      withInterceptors([requestTimeoutInterceptor, countRequestsInFlight, sessionTokenInterceptor]),
    ),
    // The slices every screen reads; each area registers its own with its routes.
    provideStore({
      [currUserFeature.name]: currUserFeature.reducer,
      [networkFeature.name]: networkFeature.reducer,
    }),
    provideSignOutSteps(),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
