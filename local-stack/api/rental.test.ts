/*
 * Drives the rental routes end to end: riders start trips with POST /v2/trips, and the tests check
 * the answer, the vehicle record in the stack's state and later reads. Time is steered by
 * replacing stack.state.now, and what the lock or the operator would do goes through the
 * /__control routes. The cases change vehicles, trips and subscriptions freely, so they count on
 * the testStack() call before each one for a known start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IDS } from '../data/ids';
import { RIDER, testStack } from '../test-stack';

const rent = (vehicule: string | number, origin = 'web') => ({ auto_unlock: false, origin, vehicule });

describe('rentals', () => {
  let stack: Awaited<ReturnType<typeof testStack>>;
  beforeEach(async () => {
    stack = await testStack();
  });
  const post = (as: string, vehicule: string | number) => stack.call('POST', '/v2/trips', { as, body: rent(vehicule) });
  // Looked up anew at each call, so a check made after a request sees what that request changed.
  const vehicule = (id: string) => stack.state.db.vehicules.find((v) => v.id === id)!;

  it('starts a renting trip with a pin and a start time, and takes the vehicle out of its dock', async () => {
    // A function because the docks are read twice, before and after the rental.
    const station = () => stack.call('GET', `/v2/stations/${IDS.station}?expand=docks`);
    const docked = (await station()).body.docks;
    // startRental copies the clock into start_timestamp, so a fixed clock makes that field exact.
    stack.state.now = () => 1_800_000_000;
    const res = await post(RIDER.active, IDS.vehicule);
    expect(res.status).toBe(201);
    // The pin is random between 1000 and 9999, so only its four-digit form can be checked.
    expect(res.body).toMatchObject({
      status: 'renting',
      vehicule: IDS.vehicule,
      vehicule_number: IDS.vehiculeNumber,
      start_timestamp: 1_800_000_000,
      start_name: 'Hôtel de Ville',
      origin: 'web',
      auto_unlock: false,
      pin: expect.stringMatching(/^\d{4}$/),
    });
    expect(vehicule(IDS.vehicule).rentable).toBe(false);
    // Spreading the earlier counts also demands that the other dock figures stay as they were.
    expect((await station()).body.docks).toEqual({
      ...docked,
      total_vehicules: docked.total_vehicules - 1,
      total_free: docked.total_free + 1,
    });
    // Reading the trip back shows that the pin is stored with it, not just returned on creation.
    const read = await stack.call('GET', `/v2/trips/${res.body.id}?expand=vehicule.boitier`, { as: RIDER.active });
    expect(read.body).toMatchObject({
      pin: res.body.pin,
      vehicule: { id: IDS.vehicule, boitier: { object: 'boitier' } },
    });
  });

  // When both sides are all digits they are compared as numbers: "0042" and 42 both give 42, so
  // they match.
  it.each([
    ['42', 42],
    ['42', '0042'],
    ['0042', 42],
    [String(IDS.vehiculeNumber), IDS.vehiculeNumber],
  ])('rents by the number the rider typed: %j finds the vehicle numbered %j', async (typed, number) => {
    (vehicule(IDS.vehicule) as { number: unknown }).number = number;
    const res = await post(RIDER.active, typed);
    expect([res.status, res.body.vehicule]).toEqual([201, IDS.vehicule]);
  });

  // The row for RIDER.pastDue expects the trip refusal, not one about the subscription, because
  // startRental looks for a trip in progress first. The code not_rentable comes with 404 for an
  // unknown number and with 400 for a vehicle that exists.
  it.each([
    ['a second trip while one is in progress', RIDER.active, 'second', 400, 'multi_location_forbidden'],
    ['an unrentable vehicle', RIDER.active, IDS.unrentableVehicule, 400, 'not_rentable'],
    ['an unknown number', RIDER.active, '99999', 404, 'not_rentable'],
    ['a rider without subscription', RIDER.none, IDS.vehicule, 400, 'no_subscription'],
    ['a subscription waiting for activation', RIDER.waitingActivation, IDS.vehicule, 400, 'subscription_not_valid'],
    ['a canceled subscription', RIDER.canceled, IDS.vehicule, 400, 'subscription_not_valid'],
    ['an unpaid subscription', RIDER.unpaid, IDS.vehicule, 400, 'subscription_not_valid'],
    ['a trip still being ended', RIDER.pastDue, IDS.vehicule, 400, 'multi_location_forbidden'],
  ])('refuses %s with a coded message', async (_case, rider, wanted, status, code) => {
    // The first trip takes another vehicle, so IDS.vehicule is still rentable and the last check
    // holds for this row too.
    if (wanted === 'second') await post(rider, IDS.docklessVehicule);
    const res = await post(rider, wanted === 'second' ? IDS.vehicule : wanted);
    expect(res.status).toBe(status);
    // The bar is escaped because a bare one would mean "or" in the pattern. The body's code field
    // repeats the HTTP status; the text code opens the message.
    expect(res.body).toEqual({ message: expect.stringMatching(new RegExp(`^${code} \\| .+`)), code: status });
    expect(vehicule(IDS.vehicule).rentable).toBe(true);
  });

  it.each([
    ['waiting for validation of a plan that allows it', RIDER.waitingValidation],
    ['not a cyclist, without any check of the subscription', RIDER.operator],
  ])('lets a rider %s rent', async (_case, rider) => {
    // Without a subscription, the operator's rental can succeed by role alone.
    if (rider === RIDER.operator)
      await stack.call('PATCH', `/__control/riders/${encodeURIComponent(rider)}`, { body: { subscription: null } });
    expect((await post(rider, IDS.vehicule)).status).toBe(201);
  });

  it('answers an armed refusal once, to the rental only', async () => {
    await stack.call('POST', '/__control/refusals', { body: { code: 'no_credit_card', detail: 'Add a card' } });
    // The armed refusal is matched by method and path, so this GET must neither receive it nor use
    // it up.
    expect((await stack.call('GET', `/v2/programs/${IDS.program}`)).status).toBe(200);
    expect(await post(RIDER.active, IDS.vehicule)).toEqual({
      status: 400,
      body: { message: 'no_credit_card | Add a card', code: 400 },
    });
    // The refusal is thrown before the route's handler runs, so the vehicle is untouched and the
    // next try succeeds.
    expect(vehicule(IDS.vehicule).rentable).toBe(true);
    expect((await post(RIDER.active, IDS.vehicule)).status).toBe(201);
  });

  it('follows a trip through the end request to completion, keeping its pin, and frees the vehicle', async () => {
    const trip = (await post(RIDER.active, IDS.vehicule)).body;
    const read = () => stack.call('GET', `/v2/trips/${trip.id}`, { as: RIDER.active });
    const end = await stack.call('POST', `/v2/trips/${trip.id}/mark_for_termination`, {
      as: RIDER.active,
      body: { photo: 'http://127.0.0.1:3100/s3/p.jpg', latitude: '45.764', longitude: '4.8357' },
    });
    expect(end.body).toMatchObject({
      status: 'termination_requested',
      termination_requests: { data: [{ photo: 'http://127.0.0.1:3100/s3/p.jpg', latitude: '45.764' }] },
    });
    const start = trip.start_timestamp;
    // 3700 seconds is 1900 past the free half hour, which begins two further half hours: 2 x 100
    // gives the amount of 200 below.
    stack.state.now = () => start + 3700;
    const done = await stack.call('POST', `/__control/trips/${trip.id}`, {
      body: { status: 'completed', end_station: IDS.busyStation },
    });
    expect(done.status).toBe(200);
    expect((await read()).body).toMatchObject({
      status: 'completed',
      pin: trip.pin,
      duration: 3700,
      end_timestamp: start + 3700,
      end_name: 'Place du Marché',
      amount_cyclist: 200,
    });
    expect(vehicule(IDS.vehicule)).toMatchObject({ rentable: true, station: IDS.busyStation });
    // Completed is final: moveTrip refuses to move such a trip, even back to renting.
    expect((await stack.call('POST', `/__control/trips/${trip.id}`, { body: { status: 'renting' } })).status).toBe(400);
    // A new rental proves both effects of completion: the vehicle is free and the rider no longer
    // has a trip in progress.
    expect((await post(RIDER.active, IDS.vehicule)).status).toBe(201);
  });

  it("keeps each rider's trips to themself", async () => {
    const trip = (await post(RIDER.active, IDS.vehicule)).body;
    // Another rider's trip answers 404, just as an unknown id would.
    expect((await stack.call('GET', `/v2/trips/${trip.id}`, { as: RIDER.waitingValidation })).status).toBe(404);
    const other = await stack.call('POST', `/v2/trips/${trip.id}/mark_for_termination`, {
      as: RIDER.waitingValidation,
      body: { photo: 'x' },
    });
    expect(other.status).toBe(404);
    // The user filter must not widen what the caller sees: the trip made above stays out of the
    // list.
    const list = await stack.call('GET', '/v2/trips?limit=100&user=usr_02', { as: RIDER.waitingValidation });
    expect(list.body.data).toEqual([]);
  });
});
