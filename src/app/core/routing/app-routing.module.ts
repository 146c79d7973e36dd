import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { appRoutes } from './app-routes';
import { BackgroundPreloading } from './background-preloading';

// Every area is preloaded once the first screen is up. Areas behind a load guard are not
// preloaded: they load, and the guard runs, on first visit.
// A leave refused on the browser's back button puts the history back where it was ("computed"),
// so the next back press leaves from the same page.
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      preloadingStrategy: BackgroundPreloading,
      canceledNavigationResolution: 'computed',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
