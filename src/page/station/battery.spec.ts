import { batteryIcon, showsBattery } from './battery';

describe('battery block', () => {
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
});
