/*
 * Sends HTTP requests straight to the fake back ends, without opening a page, and checks whom they
 * answer and what they refuse. Two tokens are in play: signedToken supplies the one for the
 * /main/api routes, while senderToken signs in at the remit back end for the cancel and record
 * calls. The data is reset before each test, but inside a test the order matters, since later
 * expectations count on earlier deletes and cancels.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { MARIA } from './support/booking-wizard';
import { resetBackends, signedToken } from './support/fake-backends';

// The fake back ends answer the history's requests as the real ones must: only for the customer
// and sender they belong to.

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

async function senderToken(request: APIRequestContext, email: string): Promise<string> {
  const reply = await request.post('/remit/api/mobile/account/authenticate', {
    headers: { DeviceInfo: '{}' },
    data: { Email: email, DeviceInfo: '{}' },
  });
  return ((await reply.json()) as { token: string }).token;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

test('branch transfers: the customer only, by token', async ({ request }) => {
  const maria = bearer(await signedToken(request, MARIA));
  expect((await request.get('/main/api/remit-report/transactions')).status()).toBe(401);
  const list = await request.get('/main/api/remit-report/transactions', { headers: maria });
  // toEqual compares by position, so the order of the reply is fixed too. The branch tab shows
  // R2002 first, which makes the sorting the page's work.
  expect(((await list.json()) as { rTransID: string }[]).map((r) => r.rTransID)).toEqual([
    'R2004',
    'R2001',
    'R2002',
    'R2003',
  ]);
  for (const id of ['R2901', 'R9999']) {
    const details = await request.get(`/main/api/remit-report/transaction-details/${id}`, {
      headers: maria,
    });
    expect(details.status()).toBe(404);
    expect(
      (await request.delete(`/main/api/remit-transaction/${id}`, { headers: maria })).status(),
    ).toBe(404);
  }
  const history = await request.get('/main/api/remit-transaction/history', { headers: maria });
  expect([history.status(), await history.text()]).toEqual([400, 'beneficiaryId is required']);
});

test('deleting an online transfer through the main back end hides it from the search', async ({
  request,
}) => {
  const maria = bearer(await signedToken(request, MARIA));
  const search = async () =>
    (
      (await (
        await request.post('/remit/api/mobile/remit/search', {
          data: { SenderEmail: MARIA, Type: 'Last3Months' },
        })
      ).json()) as { rTransID: string }[]
    ).map((r) => r.rTransID);
  expect(await search()).toEqual(['777', '778', '780', '781']);
  // The delete goes to the main back end and the search asks the remit one, so 781 leaving the
  // result shows that both work on the same transfer.
  expect((await request.delete('/main/api/remit-transaction/781', { headers: maria })).ok()).toBe(
    true,
  );
  expect(await search()).toEqual(['777', '778', '780']);
  for (const data of [{ Type: 'Last3Months' }, { SenderEmail: MARIA }]) {
    expect((await request.post('/remit/api/mobile/remit/search', { data })).status()).toBe(400);
  }
});

test('cancel: only the sender of the transfer, a reason of five characters, payable only', async ({
  request,
}) => {
  // 'abcde' is the shortest reason that passes; 'abcd' below is one character short.
  const body = {
    transactionNumber: 'UT7810005',
    userId: MARIA,
    reasonforCancel: 'abcde',
    comments: '',
  };
  const cancel = (data: object, headers: Record<string, string> = {}) =>
    request.post('/remit/api/mobile/remit/cancel', { data, headers });
  // The refused attempts (401, 400, 403) run first and leave UT7810005 payable, so the final
  // cancel can still succeed.
  expect((await cancel(body)).status()).toBe(401);
  const maria = bearer(await senderToken(request, MARIA));
  const short = await cancel({ ...body, reasonforCancel: 'abcd' }, maria);
  expect([short.status(), await short.text()]).toEqual([
    400,
    'reasonforCancel must have at least 5 characters',
  ]);
  const jun = bearer(await senderToken(request, 'jun.reyes@example.com'));
  expect((await cancel({ ...body, userId: 'jun.reyes@example.com' }, jun)).status()).toBe(403);
  expect((await cancel({ ...body, transactionNumber: 'UT7800004' }, maria)).ok()).toBe(true);
  // A second cancel of the same transfer is refused in the body, with success false, and not by an
  // error status as above.
  expect(await (await cancel({ ...body, transactionNumber: 'UT7800004' }, maria)).json()).toEqual({
    success: false,
    message: 'Only a payable transaction can be cancelled.',
  });
  expect(await (await cancel(body, maria)).json()).toEqual({
    success: true,
    message: 'Transaction cancelled',
  });
  const record = await request.get('/remit/api/mobile/remit/781', { headers: maria });
  expect(((await record.json()) as { TranStatusId: string }).TranStatusId).toBe('VOID');
});
