import { BatteryVae, Vehicule } from '../../api';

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

/** What the battery block shows: the charge with its icon and the range in km, or null for "No data". */
export interface BatteryView {
  icon: string;
  percent: number;
  /** Metres, shown in km; null when unknown or zero. */
  remainingDistance: number | null;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A battery whose charge is not a number is shown as missing, so one odd record cannot break the list. */
export function batteryView(battery: Partial<BatteryVae> | null | undefined): BatteryView | null {
  const percent = battery?.percent;
  if (!isNumber(percent)) return null;
  const distance = battery?.remaining_distance;
  return {
    icon: batteryIcon(percent),
    percent,
    remainingDistance: isNumber(distance) && distance !== 0 ? distance : null,
  };
}
