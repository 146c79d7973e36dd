import { Routes } from '@angular/router';
import { AreaPlaceholderPage } from './area-placeholder.page';

/** Routes of an area that is not built yet: every path inside it shows the area's title. */
export function areaPlaceholderRoutes(title: string): Routes {
  return [
    { path: '', component: AreaPlaceholderPage, data: { title } },
    { path: '**', component: AreaPlaceholderPage, data: { title } },
  ];
}
