import { Vehicule } from '../../api';

/** Battery icon by charge: the first row whose upper bound the percent does not exceed. */
const BATTERY_ICONS: readonly [number, string][] = [
  [5, 'battery-empty'],
  [40, 'battery-quarter'],
  [60, 'battery-half'],
  [85, 'battery-three-quarters'],
  [Infinity, 'battery-full'],
];

export function batteryIcon(percent: number): string {
  return BATTERY_ICONS.find(([upTo]) => percent <= upTo)![1];
}

/** Electric vehicles ("vae" types) show their battery; plain bikes and others do not. */
export function showsBattery(vehicule: Pick<Vehicule, 'type'>): boolean {
  const type = vehicule.type ?? '';
  return type !== 'bike' && type.includes('vae');
}
