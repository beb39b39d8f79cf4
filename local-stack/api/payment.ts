/*
 * Keeps the payment side of the signed-in rider in the shared state. Every route starts from the
 * verified rider: the customer routes find the customer through one ownership check, the bill
 * routes match the rider's id, and a setup intent takes its customer from the rider's
 * registration. A new card is made from a token, which is exchanged for card details before the
 * card joins the list and possibly becomes the default. Lists go through the pager, and bills and
 * movements can have their references expanded.
 */
import { randomBytes } from 'node:crypto';
import { FastifyRequest } from 'fastify';
import { Card, Customer, Db } from '../data/types';
import { bodyOf, requiredText } from './body';
import { registrationOf } from './accounts';
import { ApiRoutes, ctxOf, me } from './context';
import { badRequest, must } from './errors';
import { expanded } from './expand';
import { page } from './paging';
import { int, Query, text, when } from './query';
import { customerView, Ctx } from './views';

type ByProgram = { Params: { program: string } };
/**
 * The routes name the customer differently in their paths (`cus`, `id` or `customer`), so all
 * three are optional here and the ownership check takes the one present.
 */
type ByCustomer = { Params: { program: string; cus?: string; id?: string; customer?: string } };

// The cards the payment provider's fixed test tokens stand for.
const TEST_TOKENS: Record<string, Pick<Card, 'brand' | 'last4'>> = {
  tok_visa: { brand: 'Visa', last4: '4242' },
  tok_mastercard: { brand: 'MasterCard', last4: '4444' },
  tok_amex: { brand: 'American Express', last4: '0005' },
};

/**
 * The card a token stands for: one the provider's script made for this program's account, used
 * once, or a fixed test token.
 */
function cardOfToken(db: Db, source: string, program: string, now: number): Omit<Card, 'id' | 'object' | 'customer'> {
  // An unknown program ends in a 404 before any token is looked at or used up.
  const account = must(db.programs, program, 'program').stripe_account;
  // A token made for another program's account does not match; it falls through to the fixed
  // tokens and ends as "No such token".
  const token = db.card_tokens.find((t) => t.id === source && t.stripe_account === account);
  if (token) {
    if (token.used) throw badRequest(`You cannot use a token more than once: ${source}`, 'token_already_used');
    // The token is marked in the stored list at once. No await lies between this and the storing
    // of the card, so two calls cannot both use the same token.
    token.used = true;
    // Spreading gives the new card its own fields instead of sharing the token's object, so the
    // two can change separately.
    return { ...token.card };
  }
  const test = TEST_TOKENS[source];
  if (!test) throw badRequest(`No such token: ${source}`, 'resource_missing');
  // The clock counts seconds and Date takes milliseconds, hence the factor 1000. With the clock in
  // 2030 the card expires in 12/2033. Fixed tokens are not marked, so they can be used again.
  return { ...test, exp_month: 12, exp_year: new Date(now * 1000).getUTCFullYear() + 3 };
}

/** The caller's own payment customer of the program named in the path; anyone else's is not found. */
function ownCustomer(ctx: Ctx, req: FastifyRequest<ByCustomer>): Customer {
  const rider = me(req);
  const id = req.params.cus ?? req.params.id ?? req.params.customer ?? '';
  // Rider and program are part of the lookup, so another rider's customer, or one's own under a
  // different program, gives the same 404 as an id that does not exist.
  return must(ctx.db.customers, id, 'customer', (c) => c.user === rider.id && c.program === req.params.program);
}

/**
 * 12 random bytes written as 24 hexadecimal characters.
 */
const secret = () => randomBytes(12).toString('hex');

/** Cards, the payment customer, bills and wallet movements of the signed-in rider. */
export const registerPayment: ApiRoutes = (api, state) => {
  api.post<ByProgram>('/programs/:program/cards/create_setup_intent', async (req) => {
    const ctx = ctxOf(state, req);
    const registration = registrationOf(ctx.db, me(req), req.params.program, ctx.now);
    const program = must(ctx.db.programs, req.params.program, 'program');
    const id = `seti_${secret()}`;
    const intent = {
      id,
      object: 'setup_intent' as const,
      customer: registration.customer,
      stripe_account: program.stripe_account,
      status: 'requires_payment_method' as const,
      // The provider's format: the intent's id, "_secret_" and a random part.
      client_secret: `${id}_secret_${secret()}`,
    };
    ctx.db.setup_intents.push(intent);
    // The account is split off for the answer only; the stored intent keeps it. Fields added to
    // the intent later would be sent unless they are split off here too.
    const { stripe_account: _account, ...reply } = intent;
    return reply;
  });

  api.post<ByCustomer>('/programs/:program/customers/:cus/cards', async (req, reply) => {
    const ctx = ctxOf(state, req);
    const customer = ownCustomer(ctx, req);
    const source = requiredText(bodyOf(req), 'source');
    // Refuses other kinds of id with a clear message before the token lookup.
    if (!source.startsWith('tok_')) throw badRequest('source must be a card token id');
    // The card's brand, last digits and expiry come from the token. If the token is refused the
    // object is never finished, and neither the card list nor the customer changes.
    const card: Card = {
      id: `card_${secret()}`,
      object: 'card',
      customer: customer.id,
      ...cardOfToken(ctx.db, source, req.params.program, ctx.now),
    };
    ctx.db.cards.push(card);
    // A customer's first card is the one charged.
    customer.default_source ??= card.id;
    return reply.code(201).send(card);
  });

  api.get<ByCustomer>('/programs/:program/customers/:cus/cards', async (req) => {
    const ctx = ctxOf(state, req);
    const customer = ownCustomer(ctx, req);
    return page(
      ctx.db.cards.filter((c) => c.customer === customer.id),
      req.query as Query,
    );
  });

  api.post<ByCustomer>('/programs/:program/customers/:id', async (req) => {
    const ctx = ctxOf(state, req);
    const customer = ownCustomer(ctx, req);
    const card = requiredText(bodyOf(req), 'default_source');
    // The result is not needed, only the check: a card of another customer gives a 404 and the
    // default stays as it was.
    must(ctx.db.cards, card, 'card', (c) => c.customer === customer.id);
    customer.default_source = card;
    return customerView(ctx, customer);
  });

  api.get<ByProgram>('/programs/:program/factures', async (req) => {
    const q = req.query as Query;
    const ctx = ctxOf(state, req);
    const rider = me(req);
    must(ctx.db.programs, req.params.program, 'program');
    // Names and keys are paired by position, so a key added to or moved in one list must be added
    // or moved in the other. The same holds for the bounds below.
    const [status, abonnement, forfait, cyclist] = ['status', 'abonnement', 'forfait', 'cyclist'].map((k) =>
      text(q, k),
    );
    const [eq, gt, gte, lt, lte, amountGt] = ['eq', 'gt', 'gte', 'lt', 'lte', 'amount_gt'].map((k) => int(q, k));
    // The first filter always applies and ties the list to the caller; the others can only narrow
    // it. Asking for another cyclist therefore gives an empty page, not an error. Bounds combine:
    // `gte=100` with `lt=200` keeps dates from 100 to 199, and `amount_gt=500` drops a bill of
    // exactly 500.
    const factures = ctx.db.factures
      .filter((f) => f.program === req.params.program && f.cyclist === rider.id)
      .filter(when(cyclist, () => cyclist === rider.id))
      .filter(when(status, (f) => f.status === status))
      .filter(when(abonnement, (f) => f.abonnement === abonnement))
      .filter(when(forfait, (f) => f.forfait === forfait))
      .filter(when(amountGt, (f) => f.amount_final > amountGt!))
      // The bounds apply to the bill's date.
      .filter(when(eq, (f) => f.created === eq))
      .filter(when(gt, (f) => f.created > gt!))
      .filter(when(gte, (f) => f.created >= gte!))
      .filter(when(lt, (f) => f.created < lt!))
      .filter(when(lte, (f) => f.created <= lte!));
    return page(factures, q, (f) => expanded(ctx, f, q));
  });

  api.get<{ Params: { program: string; id: string } }>('/programs/:program/factures/:id', async (req) => {
    const ctx = ctxOf(state, req);
    const rider = me(req);
    // Matches on rider and program as well as the id, so someone else's bill looks like a missing
    // one.
    const facture = must(
      ctx.db.factures,
      req.params.id,
      'facture',
      (f) => f.program === req.params.program && f.cyclist === rider.id,
    );
    return expanded(ctx, facture, req.query as Query);
  });

  api.get<ByCustomer>('/programs/:program/customers/:customer/balance_transactions', async (req) => {
    const q = req.query as Query;
    const ctx = ctxOf(state, req);
    const customer = ownCustomer(ctx, req);
    // The movements keep their stored order, which the cursors rely on from one page to the next.
    return page(
      ctx.db.balance_transactions.filter((t) => t.customer === customer.id),
      q,
      (t) => expanded(ctx, t, q),
    );
  });
};
