/*
 * Checks the three battery helpers: the icon for a charge, the vehicle types that show a battery,
 * and the block built from a battery record. The records include malformed ones, which must give
 * null instead of throwing.
 */
import { BatteryVae } from '../../api';
import { batteryIcon, batteryView, showsBattery } from './battery';

describe('battery block', () => {
  // Each upper bound is paired with the next whole percent: 5 is still empty and 6 is already
  // quarter.
  it.each([
    [0, 'battery-empty'],
    [5, 'battery-empty'],
    [6, 'battery-quarter'],
    [40, 'battery-quarter'],
    [41, 'battery-half'],
    [60, 'battery-half'],
    [61, 'battery-three-quarters'],
    [85, 'battery-three-quarters'],
    [86, 'battery-full'],
    [100, 'battery-full'],
  ])('%i %% shows %s', (percent, icon) => {
    expect(batteryIcon(percent)).toBe(icon);
  });

  it.each([
    ['vae', true],
    ['vae_cargo', true],
    ['bike', false],
    ['trotinette', false],
  ])('a vehicle of type "%s" shows a battery: %s', (type, shown) => {
    expect(showsBattery({ type })).toBe(shown);
  });

  // A range of 0 or of text is dropped alone, but without a numeric percent the whole block is
  // null; the text "50" is not converted.
  it.each([
    [
      'a charge and a range',
      { percent: 86, remaining_distance: 12_400 },
      { icon: 'battery-full', percent: 86, remainingDistance: 12_400 },
    ],
    [
      'a range of 0',
      { percent: 40, remaining_distance: 0 },
      { icon: 'battery-quarter', percent: 40, remainingDistance: null },
    ],
    [
      'a range that is not a number',
      { percent: 5, remaining_distance: 'far' },
      { icon: 'battery-empty', percent: 5, remainingDistance: null },
    ],
    ['no battery', undefined, null],
    ['a null battery', null, null],
    ['no percent', { remaining_distance: 5_000 }, null],
    ['a null percent', { percent: null, remaining_distance: 5_000 }, null],
    ['a text percent', { percent: 'n/a', remaining_distance: 5_000 }, null],
    ['a numeric text percent', { percent: '50', remaining_distance: 5_000 }, null],
    ['a NaN percent', { percent: NaN }, null],
  ])('the block for %s', (_, battery, view) => {
    // The double cast lets the rows hold values that the type forbids.
    expect(batteryView(battery as unknown as BatteryVae)).toEqual(view);
  });
});
