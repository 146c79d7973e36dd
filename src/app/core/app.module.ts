import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { currUserFeature } from '../store/core/curr-user.reducer';
import { networkFeature } from '../store/core/network.reducer';
import { RootComponent } from './root/root.component';
import { AppRoutingModule } from './routing/app-routing.module';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, RootComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    provideStore({
      [currUserFeature.name]: currUserFeature.reducer,
      [networkFeature.name]: networkFeature.reducer,
    }),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
