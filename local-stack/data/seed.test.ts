/*
 * Checks that the separately built collections fit together and still hold the cases that the
 * app's screens need. The data is seeded once with a fixed clock and only read by the tests, so
 * they can run in any order. Many checks loop over records and pass an id, phone or collection
 * name as the message, so that a failure names the culprit.
 */
import { describe, expect, it } from 'vitest';
import { IDS, userIdOf } from './ids';
import { SEED_RIDERS } from './riders';
import { seed } from './seed';

/**
 * Fixed, so that the ages computed below do not depend on the day of the run.
 */
const db = seed(1_800_000_000);

describe('seeded data', () => {
  it('keeps ids unique in every collection and every reference pointing at a record', () => {
    for (const [name, records] of Object.entries(db)) {
      // Favorites have no id of their own; the filter drops the missing ones so they don't count
      // as duplicates.
      const ids = (records as { id?: string }[]).map((r) => r.id).filter(Boolean);
      expect(new Set(ids).size, name).toBe(ids.length);
    }
    // An absent reference passes: a dockless vehicle has no station, and a rider who never
    // subscribed has no abonnement. Only an id that matches no record fails.
    const has = (list: { id: string }[], id: string | null | undefined) => id == null || list.some((r) => r.id === id);
    for (const v of db.vehicules) expect(has(db.stations, v.station) && has(db.boitiers, v.boitier), v.id).toBe(true);
    for (const t of db.trips) expect(has(db.vehicules, t.vehicule) && has(db.users, t.user), t.id).toBe(true);
    for (const a of db.abonnements) expect(has(db.forfaits, a.forfait), a.id).toBe(true);
    for (const f of db.forfaits) for (const o of f.option_items) expect(has(db.options, o), f.id).toBe(true);
    for (const r of db.registrations)
      expect(has(db.customers, r.customer) && has(db.abonnements, r.abonnement), r.id).toBe(true);
    // A default card must belong to the same customer, not merely exist.
    for (const c of db.customers)
      expect(
        c.default_source === null || db.cards.some((k) => k.id === c.default_source && k.customer === c.id),
        c.id,
      ).toBe(true);
  });

  it('gives each seeded rider the subscription status the user pool shares and its terms flag', () => {
    for (const rider of SEED_RIDERS) {
      const registration = db.registrations.find((r) => r.user === userIdOf(rider.phone) && r.program === IDS.program)!;
      // A registration without an abonnement finds nothing and becomes null, which is how the
      // rider list writes "no subscription".
      const status = db.abonnements.find((a) => a.id === registration.abonnement)?.status ?? null;
      expect(status, rider.phone).toBe(rider.subscription);
      expect(registration.terms_validated, rider.phone).toBe(rider.termsAccepted);
    }
  });

  it('spreads the demo stations the map and the station page rely on', () => {
    const stations = db.stations.filter((s) => s.program === IDS.program);
    const count = (id: string) => db.vehicules.filter((v) => v.station === id).length;
    expect(stations.length).toBeGreaterThanOrEqual(20);
    expect(stations.filter((s) => s.status === 'closed').length).toBeGreaterThan(0);
    expect(count(IDS.emptyStation)).toBe(0);
    expect(count(IDS.busyStation)).toBeGreaterThan(9);
    // Free docks are capacity less docked vehicles, so a surplus would make them negative. The
    // tightest case is st_017, with 15 vehicles in 16 docks.
    for (const s of stations) expect(count(s.id), s.id).toBeLessThanOrEqual(s.capacity);
    const main = db.vehicules.filter((v) => v.station === IDS.station);
    // Met by vehicles 1003 and 1006, which are not rentable, and by 1004, an electric bike without
    // battery data.
    expect(main.some((v) => !v.rentable) && main.some((v) => v.type === 'vae' && !v.battery_vae)).toBe(true);
    expect(db.programs.find((p) => p.id === IDS.program)!.position).toEqual(
      db.stations.find((s) => s.id === IDS.station)!.position,
    );
  });

  it('places every dockless vehicle and gives the demo program an open and a closed area', () => {
    // Vehicle 1099 has no position either, but it is out on a trip and not dockless, so it is not
    // checked here.
    for (const v of db.vehicules.filter((v) => v.dockless)) expect(v.position, v.id).toBeDefined();
    const areas = db.areas.filter((a) => a.program === IDS.program);
    expect(areas.map((a) => a.status).sort()).toEqual(['closed', 'open']);
    for (const a of areas) expect(a.bounds.length).toBeGreaterThanOrEqual(3);
  });

  it('keeps times in whole epoch seconds and amounts in whole cents', () => {
    // Undefined is accepted because the trip still being ended has no end time or duration.
    const whole = (v: unknown) => v === undefined || Number.isInteger(v);
    for (const t of db.trips)
      for (const k of ['start_timestamp', 'end_timestamp', 'duration', 'amount_cyclist', 'amount_refunded'] as const)
        expect(whole(t[k]), t.id).toBe(true);
    for (const f of db.factures) expect(whole(f.amount_final) && whole(f.created)).toBe(true);
    for (const b of db.balance_transactions) expect(whole(b.amount) && whole(b.ending_balance)).toBe(true);
    expect(db.trips.every((t) => t.start_timestamp <= 1_800_000_000)).toBe(true);
  });

  it('gives the active rider trips today, yesterday and before, more than one list page of 100', () => {
    const now = 1_800_000_000;
    // Ages in seconds. The trip of 20 minutes ago meets the first check, and the one of 93,600
    // seconds ago falls between one and two days. The rider has 105 trips in all.
    const starts = db.trips.filter((t) => t.user === userIdOf('+33612345602')).map((t) => now - t.start_timestamp);
    expect(starts.some((ago) => ago < 3600)).toBe(true);
    expect(starts.some((ago) => ago > 86_400 && ago < 2 * 86_400)).toBe(true);
    expect(starts.length).toBeGreaterThan(100);
  });
});
