let registered: Promise<void> | undefined;

/** Swiper's custom elements, fetched and registered on first use only. */
export function registerSwiper(): Promise<void> {
  return (registered ??= import('swiper/element/bundle')
    .then(({ register }) => register())
    .catch((error: unknown) => {
      registered = undefined;
      throw error;
    }));
}
