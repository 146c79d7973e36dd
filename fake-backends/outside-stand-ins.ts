/**
 * Small stand-ins of the outside services the app embeds, so `npm start` contacts no outside
 * host: the video player of the home page's playlist, and the bank-link widget's script.
 */

/** The playlist's player: a plain page that says what would play there. */
export function videoPlayerPage(): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Company videos (local stand-in)</title>
    <style>
      html, body { height: 100%; margin: 0; }
      body { display: grid; place-items: center; background: #1d1d1f; color: #ffffff;
        font: 16px/1.4 system-ui, sans-serif; text-align: center; }
      h1 { font-size: 1.1rem; margin: 0 0 0.25rem; }
      p { margin: 0; }
    </style>
  </head>
  <body>
    <main>
      <h1>Company videos</h1>
      <p>The video playlist plays here in a deployed app.</p>
    </main>
  </body>
</html>
`;
}

/** An account a bank-link stand-in links. */
export interface StandInLink {
  publicToken: string;
  accountId: string;
  mask: string;
  institution: { institution_id: string; name: string };
}

/** The account the served stand-in links; the fake back ends take any such account. */
export const STAND_IN_LINK: StandInLink = {
  publicToken: 'public-stand-in-0001',
  accountId: 'acc-stand-in-0001',
  mask: '0001',
  institution: { institution_id: 'ins_stand_in', name: 'Stand-in Test Bank' },
};

/** What the widget reports with its public token once an account is linked. */
export function linkSuccessData(link: StandInLink) {
  return {
    institution: link.institution,
    accounts: [{ id: link.accountId, name: 'Checking', mask: link.mask }],
    account_id: link.accountId,
    link_session_id: 'session-1',
  };
}

/**
 * The bank-link widget's script: `Plaid.create(config).open()` shows a small dialog that links
 * the test account or closes without one, and reports it as the widget does. No bank is contacted.
 */
export function bankLinkScript(): string {
  return `(() => {
  const token = ${JSON.stringify(STAND_IN_LINK.publicToken)};
  const linked = ${JSON.stringify(linkSuccessData(STAND_IN_LINK))};
  function create(config) {
    let dialog = null;
    const close = () => {
      dialog?.close();
      dialog?.remove();
      dialog = null;
    };
    return {
      open() {
        if (dialog) return;
        dialog = document.createElement('dialog');
        dialog.setAttribute('aria-labelledby', 'bank-link-stand-in-title');
        dialog.style.cssText =
          'max-width:20rem;padding:1.25rem;border:1px solid #555;border-radius:8px;' +
          'background:#fff;color:#1d1d1f;font:16px/1.4 system-ui,sans-serif';
        dialog.innerHTML =
          '<h2 id="bank-link-stand-in-title" style="font-size:1.1rem;margin:0 0 .5rem">Bank link (local stand-in)</h2>' +
          '<p style="margin:0 0 1rem">No bank is contacted. Link the test account, or close without one.</p>' +
          '<button type="button" data-answer="link">Link the test account</button> ' +
          '<button type="button" data-answer="close">Close</button>';
        dialog.addEventListener('click', (event) => {
          const answer = event.target instanceof HTMLElement ? event.target.dataset.answer : undefined;
          if (!answer) return;
          close();
          if (answer === 'link') {
            config.onSuccess(token, linked);
          } else {
            config.onExit?.(null, { status: null, link_session_id: 'session-1', institution: null });
          }
        });
        dialog.addEventListener('cancel', (event) => {
          event.preventDefault();
          dialog?.querySelector('[data-answer="close"]')?.click();
        });
        document.body.append(dialog);
        dialog.showModal();
      },
      exit() {
        close();
      },
      destroy() {
        close();
      },
    };
  }
  window.Plaid = { version: 'stand-in', create };
})();
`;
}
