/*
 * Exercises the station, vehicle and problem report routes through the test stack's HTTP-like
 * call, then checks the answers and, for reports, the stored records. The favourites helper reads
 * as the rider whose phone it is given and names that same rider in the query. Each test builds
 * its own stack, so marks and reports made in one do not reach another.
 */
import { describe, expect, it } from 'vitest';
import { IDS, userIdOf } from '../data/ids';
import { RIDER, testStack } from '../test-stack';

type Listed = { data: { id: string; favorite: boolean; docks: { total_vehicules: number } }[] };

/**
 * The phone serves twice: it signs the call in, and its user id goes into the query, so the two
 * agree here. The cases where they differ are written out in the tests.
 */
const favouritesOf = async (call: Awaited<ReturnType<typeof testStack>>['call'], phone: string) => {
  const user = userIdOf(phone);
  const res = await call('GET', `/v2/stations?favorite=true&program=${IDS.program}&user=${user}`, { as: phone });
  expect(res.status).toBe(200);
  return (res.body as Listed).data;
};

describe('favourite stations', () => {
  it('lists the caller’s own favourites, marked, and follows the marks set on the station page', async () => {
    const { call } = await testStack();
    const seeded = await favouritesOf(call, RIDER.active);
    expect(seeded.map((s) => [s.id, s.favorite])).toEqual([
      [IDS.busyStation, true],
      [IDS.emptyStation, true],
      ['st_005', true],
    ]);
    // Another rider has none, even when naming the first rider as `user`.
    const other = await call(
      'GET',
      `/v2/stations?favorite=true&program=${IDS.program}&user=${userIdOf(RIDER.active)}`,
      {
        as: RIDER.none,
      },
    );
    // The listing follows the session, not the query: this caller has no marks, so the first
    // rider's three stations must not appear.
    expect((other.body as Listed).data).toEqual([]);

    // The answer to a mark is the station itself, already showing the new value, so no second read
    // is needed to see it.
    const mark = (station: string, favorite: boolean) =>
      call('POST', `/v2/stations/${station}/favorite`, { as: RIDER.active, body: { favorite } });
    expect((await mark(IDS.station, true)).body).toMatchObject({ id: IDS.station, favorite: true });
    expect((await mark(IDS.busyStation, false)).body).toMatchObject({ id: IDS.busyStation, favorite: false });
    // The station marked last comes first, because the route filters the station list and keeps
    // its order rather than the order of marking.
    expect((await favouritesOf(call, RIDER.active)).map((s) => s.id)).toEqual([
      IDS.station,
      IDS.emptyStation,
      'st_005',
    ]);
  });

  it('gives a favourite station’s first rentable vehicles, two at most', async () => {
    const { call } = await testStack();
    const res = await call(
      'GET',
      `/v2/vehicules?rentable=true&program=${IDS.program}&station=${IDS.busyStation}&limit=2`,
    );
    const { data, has_more } = res.body as { data: { number: number; rentable: boolean }[]; has_more: boolean };
    // The limit cuts after the filters, so has_more being true means that this station has at
    // least a third rentable vehicle.
    expect([data.map((v) => [v.number, v.rentable]), has_more]).toEqual([
      [
        [1101, true],
        [1102, true],
      ],
      true,
    ]);
  });
});

describe('problem reports', () => {
  // A report that is valid as it stands; a case overrides one field, so a refusal can only come
  // from that field.
  const report = (over: Record<string, unknown> = {}) => ({
    note: 'Flat tyre',
    user: userIdOf(RIDER.active),
    vehicule: IDS.vehicule,
    vehicule_parts: ['vp_roues', 'vp_freins'],
    discourage: true,
    ...over,
  });

  it('lists the reportable parts and keeps a report in the caller’s name', async () => {
    const { call, state } = await testStack();
    const parts = await call('GET', '/v2/vehicule-parts?limit=100');
    expect((parts.body as { data: { name: string }[] }).data.map((p) => p.name)).toEqual([
      'roues',
      'chaine',
      'freins',
      'eclairage',
      'autre',
    ]);
    // A null user counts as not naming anyone: the report is accepted and stored under the
    // caller's id.
    const res = await call('POST', '/v2/vehicule-maintenances', { as: RIDER.active, body: report({ user: null }) });
    expect(res.status).toBe(201);
    expect(state.db.vehicule_maintenances).toEqual([
      expect.objectContaining({
        note: 'Flat tyre',
        user: userIdOf(RIDER.active),
        vehicule: IDS.vehicule,
        vehicule_parts: ['vp_roues', 'vp_freins'],
        discourage: true,
      }),
    ]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['no part', { vehicule_parts: [] }, 400],
    ['an unknown part', { vehicule_parts: ['vp_selle'] }, 404],
    ['an unknown vehicle', { vehicule: 'veh_0' }, 404],
    ['another rider’s name', { user: userIdOf(RIDER.none) }, 403],
  ])('refuses a report with %s and keeps nothing', async (_, over, status) => {
    const { call, state } = await testStack();
    const res = await call('POST', '/v2/vehicule-maintenances', { as: RIDER.active, body: report(over) });
    expect(res.status).toBe(status);
    // The checks run before the report is stored, so a refusal at any of them must leave the list
    // empty.
    expect(state.db.vehicule_maintenances).toEqual([]);
  });
});
