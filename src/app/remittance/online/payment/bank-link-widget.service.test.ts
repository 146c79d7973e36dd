/*
 * Checks both ways the bank-link widget can become available: already present on the window, or
 * brought in by a script tag that the tests load or fail by hand. A fake stands in for the
 * widget's global object and answers as soon as it is opened, so each promise settles without a
 * network. The global and the script tags are shared by all tests on the page, so they are cleared
 * between runs.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { BankLinkWidget, linkedAccountId } from './bank-link-widget.service';

type Config = {
  token: string;
  onSuccess: (t: string, d: unknown) => void;
  onExit: (e: unknown, d: unknown) => void;
};

describe('BankLinkWidget', () => {
  let document: Document;

  beforeEach(() => {
    document = TestBed.inject(DOCUMENT);
    // A leftover global would make load() return early, and the test that expects a script tag
    // would find none.
    delete (window as { Plaid?: unknown }).Plaid;
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  afterEach(() => delete (window as { Plaid?: unknown }).Plaid);

  // The answer runs inside open(), after create() has returned, because the service's callbacks
  // use the handler that create() gives back.
  function fakePlaid(answer: (config: Config) => void) {
    const created: Config[] = [];
    return {
      created,
      plaid: {
        version: 'test',
        create: (config: Config) => {
          created.push(config);
          return { open: () => answer(config), exit: () => undefined, destroy: () => undefined };
        },
      },
    };
  }

  it('uses a widget already on the page and reports its success', async () => {
    const { plaid, created } = fakePlaid((c) => c.onSuccess('public-1', { account_id: 'a-1' }));
    Object.assign(window, { Plaid: plaid });
    const result = await TestBed.inject(BankLinkWidget).open('link-1');
    expect(created[0].token).toBe('link-1');
    expect(result).toEqual({
      kind: 'success',
      publicToken: 'public-1',
      data: { account_id: 'a-1' },
    });
    expect(document.head.querySelector('script')).toBeNull();
  });

  it("loads the widget's script from its setting on first use; a failed load is tried again next time", async () => {
    const widget = TestBed.inject(BankLinkWidget);
    const first = widget.open('link-1');
    // The tag can be found without waiting: open() runs synchronously through load() up to its
    // first await.
    const script = document.head.querySelector('script')!;
    expect(script.getAttribute('src')).toBe(environment.bankLinkScriptUrl);
    script.onerror!(new Event('error'));
    // Waiting here also lets load() forget the failed promise; a second open() made before that
    // would share the same failure.
    await expect(first).rejects.toThrow('The bank link could not be loaded.');
    expect(document.head.querySelector('script')).toBeNull();

    const second = widget.open('link-2');
    const again = document.head.querySelector('script')!;
    const { plaid } = fakePlaid((c) => c.onExit({ error_code: 'X' }, { status: 'left' }));
    // The global must exist before onload fires, since the handler looks for it at that moment and
    // rejects when it is missing.
    Object.assign(window, { Plaid: plaid });
    again.onload!(new Event('load'));
    await expect(second).resolves.toEqual({
      kind: 'exit',
      error: { error_code: 'X' },
      data: { status: 'left' },
    });
  });

  it.each([
    ['its account_id', { account_id: 'a-1', accounts: [{ id: 'a-2' }] }, 'a-1'],
    ['else the first account', { accounts: [{ id: 'a-2' }, { id: 'a-3' }] }, 'a-2'],
    ['else nothing', { accounts: [] }, ''],
  ])('the linked account is %s', (_name, data, id) => {
    expect(linkedAccountId(data as never)).toBe(id);
  });
});
