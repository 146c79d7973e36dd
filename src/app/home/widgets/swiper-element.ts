import { Injectable } from '@angular/core';

let registered: Promise<void> | undefined;

/** Swiper's custom elements, fetched and registered on first use only. */
@Injectable({ providedIn: 'root' })
export class SwiperElements {
  register(): Promise<void> {
    return (registered ??= import('swiper/element/bundle')
      .then(({ register }) => register())
      .catch((error: unknown) => {
        registered = undefined;
        throw error;
      }));
  }
}
