/**
 * Calls `reached` once `element` comes into view (at once where the browser cannot tell), so that
 * below-the-fold work, a carousel's script, waits until the customer scrolls to it. The returned
 * function stops watching.
 */
export function whenInView(element: Element, reached: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    reached();
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      reached();
    },
    { rootMargin: '0px' },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
