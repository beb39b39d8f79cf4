import { Pipe, PipeTransform } from '@angular/core';

export type TripGroupName = 'today' | 'yesterday' | 'before';

export interface TripGroup<T> {
  name: TripGroupName;
  trips: T[];
}

const sameDay = (a: Date, b: Date) =>
  a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();

/**
 * Trips by the local day they started: today, yesterday, then all others (older ones, and any
 * dated after today). Every group is given, empty or not; trips keep their list order.
 */
@Pipe({ name: 'groupBy' })
export class GroupByPipe implements PipeTransform {
  transform<T extends { start_timestamp?: number | null }>(
    trips: readonly T[] | null | undefined,
    now = new Date(),
  ): TripGroup<T>[] | undefined {
    if (!trips) return undefined;
    // The Date constructor carries day 0 back across month and year ends.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const groups: TripGroup<T>[] = [
      { name: 'today', trips: [] },
      { name: 'yesterday', trips: [] },
      { name: 'before', trips: [] },
    ];
    const [today, dayBefore, before] = groups;
    for (const trip of trips) {
      const started = new Date((trip.start_timestamp ?? 0) * 1000);
      const group = sameDay(started, now) ? today : sameDay(started, yesterday) ? dayBefore : before;
      group.trips.push(trip);
    }
    return groups;
  }
}
