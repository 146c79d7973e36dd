import { Locator, expect } from '@playwright/test';

/**
 * Every field message shown in `scope` is tied to its field: some control of the page names it in
 * `aria-describedby` (or, inside a shadow root, holds it among its described-by elements) and
 * is marked `aria-invalid`. Gives the messages that are not, by their text: [] when all are.
 */
export async function expectMessagesTied(scope: Locator): Promise<void> {
  const untied = await scope.evaluate((root) => {
    const everyRoot = (start: Document | ShadowRoot): (Document | ShadowRoot)[] => [
      start,
      ...[...start.querySelectorAll('*')].flatMap((el) =>
        el.shadowRoot ? everyRoot(el.shadowRoot) : [],
      ),
    ];
    const controls = everyRoot(document).flatMap((r) => [
      ...r.querySelectorAll<HTMLElement>('input, textarea, select, button, [role]'),
    ]);
    const messages = [...root.querySelectorAll<HTMLElement>('app-field-error .field-error')];
    return messages
      .filter((message) => {
        const control = controls.find(
          (c) =>
            (c.getAttribute('aria-describedby') ?? '').split(/\s+/).includes(message.id) ||
            (
              (c as HTMLElement & { ariaDescribedByElements?: Element[] | null })
                .ariaDescribedByElements ?? []
            ).includes(message),
        );
        return control?.getAttribute('aria-invalid') !== 'true';
      })
      .map((message) => message.textContent?.trim() ?? '');
  });
  expect(untied, 'messages not tied to an invalid field').toEqual([]);
}
