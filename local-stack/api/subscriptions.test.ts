/*
 * Drives the subscription and payment routes over the stack's own call interface, from the first
 * subscription to activation, with cards, plan options and supporting documents on the way. A new
 * stack is built before each test, so a test may post changes or edit the stored data directly
 * without touching the next one. Requests go through a small helper that binds a rider to GET and
 * POST. Within a test the order of calls matters: the same activation request is refused or
 * accepted depending on what was posted before it. Refusals are matched on the code that stands
 * before " | " in the message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IDS } from '../data/ids';
import { RIDER, testStack } from '../test-stack';

const P = `/v2/programs/${IDS.program}`;

describe('subscriptions and payment', () => {
  let stack: Awaited<ReturnType<typeof testStack>>;
  beforeEach(async () => {
    stack = await testStack();
  });
  // Binds one rider to both verbs. A POST without a body still announces JSON, so calls such as
  // create_setup_intent also check that an empty JSON request is accepted.
  const as = (rider: string) => ({
    get: (url: string) => stack.call('GET', url, { as: rider }),
    post: (url: string, body?: unknown) =>
      stack.call('POST', url, {
        as: rider,
        body,
        ...(body === undefined ? { headers: { 'content-type': 'application/json' } } : {}),
      }),
  });

  it('takes a rider from subscribing through a first card to an active subscription', async () => {
    const nora = as(RIDER.none);
    const created = await nora.post(`${P}/abonnements`, { forfait: IDS.plan });
    expect(created).toMatchObject({ status: 201, body: { status: 'waiting_activation', forfait: IDS.plan } });
    // The first subscription is still waiting for activation here, and that is already enough to
    // refuse a second one.
    expect((await nora.post(`${P}/abonnements`, { forfait: IDS.plan })).body.message).toMatch(
      /^already_existing_abonnement \| /,
    );
    const abo = `${P}/abonnements/${created.body.id}`;
    // This refusal is half of a pair: the identical request succeeds at the end of the test, once
    // a card is on file.
    expect((await nora.post(abo, { status: 'active' })).body.message).toMatch(/^no_credit_card \| /);

    const intent = await nora.post(`${P}/cards/create_setup_intent`);
    expect(intent.body.client_secret).toEqual(expect.any(String));
    // The customer id needed by the two card routes comes from this registration, so it has to be
    // read before any card is posted. Expanding abonnement.forfait turns the plan from an id into
    // an object, hence the different shape expected below.
    const registration = (
      await nora.get(`/v2/users/me/registrations/${IDS.program}?expand=abonnement.forfait,customer`)
    ).body;
    expect(registration.abonnement).toMatchObject({ id: created.body.id, forfait: { id: IDS.plan } });
    const card = await nora.post(`${P}/customers/${registration.customer.id}/cards`, { source: 'tok_mastercard' });
    expect(card.body).toMatchObject({ brand: 'MasterCard', last4: '4444' });
    // The answer has to show the card both as the default and inside the customer's sources, which
    // ties the two card calls together.
    const customer = await nora.post(`${P}/customers/${registration.customer.id}`, { default_source: card.body.id });
    expect(customer.body).toMatchObject({ default_source: card.body.id, sources: { data: [{ id: card.body.id }] } });

    await nora.post(abo, {
      option_items: [
        { id: 'opt_casque', deleted: false },
        { id: 'opt_panier', deleted: false },
      ],
    });
    // Items are changes to the current set, not a replacement for it: helmet and basket were added
    // above, so deleting opt_panier leaves opt_casque although this request doesn't mention it.
    const options = await nora.post(abo, { option_items: [{ id: 'opt_panier', deleted: true }] });
    expect(options.body.option_items.data.map((i: { option: { id: string } }) => i.option.id)).toEqual(['opt_casque']);
    expect((await nora.post(abo, { status: 'active' })).body.status).toBe('active');
  });

  it('drops an option the plan no longer offers, but never takes one', async () => {
    const alex = as(RIDER.active);
    const abo = `${P}/abonnements/abo_02`;
    // Narrows the plan in the stored data while the subscription keeps what it already had. Adding
    // is checked against the plan's current offer, removing is not, so a rider can still get rid
    // of a withdrawn option.
    stack.state.db.forfaits.find((f) => f.id === IDS.plan)!.option_items = ['opt_casque'];
    expect((await alex.post(abo, { option_items: [{ id: 'opt_panier', deleted: false }] })).body.message).toMatch(
      /^invalid_request \| The plan offers no option opt_panier/,
    );
    const dropped = await alex.post(abo, { option_items: [{ id: 'opt_assurance', deleted: true }] });
    // An empty list also shows that the refused opt_panier was not stored.
    expect(dropped.body.option_items.data).toEqual([]);
  });

  it('sends a plan with documents through the documents to the validation', async () => {
    const dora = as(RIDER.waitingDocuments);
    const abo = `${P}/abonnements/abo_04`;
    expect((await dora.get(`${abo}?expand=forfait.fiche`)).body.forfait.supporting_documents).toHaveLength(2);
    // Activation is tried before any document is sent, to pin the refusal that the next step
    // lifts.
    expect((await dora.post(abo, { status: 'active' })).body.message).toMatch(/^missing_documents \| /);
    const docs = [
      { name: 'Justificatif de domicile', front_image: 'http://127.0.0.1:3100/s3/a.jpg' },
      {
        name: 'Attestation de quotient familial',
        front_image: 'http://127.0.0.1:3100/s3/b.jpg',
        back_image: 'http://127.0.0.1:3100/s3/c.jpg',
      },
    ];
    // Sending both documents moves the status on by itself, from waiting_documents to
    // waiting_activation; no status is posted.
    expect((await dora.post(abo, { supporting_documents: docs })).body).toMatchObject({
      status: 'waiting_activation',
      supporting_documents: docs,
    });
    // For a plan with documents, asking for "active" ends in waiting_validation instead of active.
    expect((await dora.post(abo, { status: 'active' })).body.status).toBe('waiting_validation');
  });

  // Each row spoils one thing. The third has an acceptable front, so the back alone can cause the
  // refusal, and the last replaces the document's name.
  it.each([
    ['an asset path of the app', { front_image: '/assets/images/pdf_icon.svg' }, /front_image .* uploaded file/],
    ['a script address', { front_image: 'javascript:alert(1)' }, /front_image .* uploaded file/],
    ['a back that is no text', { front_image: 'http://127.0.0.1:4569/b/a.pdf', back_image: 7 }, /back_image/],
    [
      'a document the plan does not ask for',
      { name: 'Passeport', front_image: 'http://127.0.0.1:4569/b/a.pdf' },
      /Passeport/,
    ],
  ])('refuses documents with %s and leaves the subscription as it was', async (_case, doc, message) => {
    const dora = as(RIDER.waitingDocuments);
    const abo = `${P}/abonnements/abo_04`;
    // The row is spread after the default name, so a name in the row wins: the last case sends
    // "Passeport", the others keep "Justificatif de domicile".
    const refused = await dora.post(abo, { supporting_documents: [{ name: 'Justificatif de domicile', ...doc }] });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(/^invalid_request \| /);
    expect(refused.body.message).toMatch(message);
    // Reading the subscription again proves that the refusal stored nothing and did not advance
    // the status.
    expect((await dora.get(abo)).body).toMatchObject({ status: 'waiting_documents', supporting_documents: [] });
  });

  it('keeps a back sent before its front, and a PDF by its address', async () => {
    const dora = as(RIDER.waitingDocuments);
    const abo = `${P}/abonnements/abo_04`;
    const docs = [
      { name: 'Justificatif de domicile', back_image: 'http://127.0.0.1:4569/b/1767100000000.AbC12.jpeg' },
      { name: 'Attestation de quotient familial', front_image: 'http://127.0.0.1:4569/b/1767100000001.xYz34.pdf' },
    ];
    // Strict equality on the list means the half-finished document is kept without an invented
    // front, and that addresses come back unchanged and in the order sent.
    expect((await dora.post(abo, { supporting_documents: docs })).body.supporting_documents).toEqual(docs);
    // A missing front still holds the activation back.
    expect((await dora.post(abo, { status: 'active' })).body.message).toMatch(
      /^missing_documents \| .*Justificatif de domicile/,
    );
  });

  it('lists all of a rider’s subscriptions newest first, the current one leading', async () => {
    // The cyclist parameter names the caller's own id here, which is allowed; status=all is what
    // brings the canceled subscriptions into the list.
    const list = (await as(RIDER.active).get(`${P}/abonnements?expand=forfait&cyclist=usr_02&status=all&limit=100`))
      .body;
    expect(list.data.map((a: { id: string }) => a.id)).toEqual(['abo_02', 'abo_02_prev1', 'abo_02_prev2']);
    expect(list.data[1]).toMatchObject({
      status: 'canceled',
      canceled_at: expect.any(Number),
      forfait: { deposit: 0 },
    });
    // Naming somebody else gives an empty list, not an error, so the answer tells nothing about
    // that rider.
    expect((await as(RIDER.active).get(`${P}/abonnements?cyclist=usr_04&status=all`)).body.data).toEqual([]);
  });

  // The targets belong to a different rider than the caller. A 404 is expected instead of a 403,
  // so the answer does not reveal that the record exists.
  it.each([
    ['another rider’s customer cards', 'POST', `${P}/customers/cus_02/cards`, { source: 'tok_visa' }],
    ['another rider’s default card', 'POST', `${P}/customers/cus_02`, { default_source: 'card_02_mc' }],
    ['another rider’s wallet', 'GET', `${P}/customers/cus_02/balance_transactions`, undefined],
    ['another rider’s subscription', 'GET', `${P}/abonnements/abo_02`, undefined],
  ])('does not find %s', async (_case, method, url, body) => {
    // The cast only satisfies the parameter's type; the row's real method, POST included, is what
    // gets sent.
    expect((await stack.call(method as 'GET', url, { as: RIDER.unpaid, body })).status).toBe(404);
  });

  it('lets the control route put a rider in any subscription status', async () => {
    // The phone number becomes a path segment, so characters such as "+" must be escaped.
    const phone = encodeURIComponent(RIDER.none);
    await stack.call('PATCH', `/__control/riders/${phone}`, { body: { subscription: 'waiting_documents' } });
    const registration = (
      await as(RIDER.none).get(`/v2/users/me/registrations/${IDS.program}?expand=abonnement.forfait`)
    ).body;
    expect(registration.abonnement).toMatchObject({
      status: 'waiting_documents',
      forfait: { supporting_documents: expect.arrayContaining([expect.any(String)]) },
    });
    // Null removes the subscription altogether: the registration must then lack the property, not
    // carry it as null.
    await stack.call('PATCH', `/__control/riders/${phone}`, { body: { subscription: null } });
    expect((await as(RIDER.none).get(`/v2/users/me/registrations/${IDS.program}`)).body).not.toHaveProperty(
      'abonnement',
    );
  });
});
