/*
 * Checks how GroupByPipe files trips under today, yesterday and before, by the local calendar day
 * of their start rather than by hours elapsed. The pipe is created directly, without a test bed,
 * and the first two tests pass the clock in as its second argument, so their results do not depend
 * on the day they run.
 */
import { GroupByPipe } from './group-by.pipe';

/**
 * Months count from 0, so 5 is June; the pipe multiplies these seconds back by 1000.
 */
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;
const trip = (id: string, start_timestamp: number) => ({ id, start_timestamp });

describe('GroupByPipe', () => {
  const pipe = new GroupByPipe();
  const names = (now: Date, trips: ReturnType<typeof trip>[]) =>
    pipe.transform(trips, now)!.map((g) => [g.name, g.trips.map((t) => t.id)]);

  it('sorts trips by local start day into today, yesterday and before, keeping their order', () => {
    const now = new Date(2026, 5, 15, 9, 0);
    const trips = [
      trip('later today', at(2026, 5, 15, 23, 59)),
      trip('early today', at(2026, 5, 15, 0, 0)),
      trip('late yesterday', at(2026, 5, 14, 23, 59)),
      trip('tomorrow', at(2026, 5, 16, 8, 0)),
      trip('early yesterday', at(2026, 5, 14, 0, 0)),
      trip('two days ago', at(2026, 5, 13, 23, 59)),
      trip('a year ago, same day', at(2025, 5, 15, 9, 0)),
    ];
    // A year ago shares day and month with now, so only the year comparison keeps it out of today.
    expect(names(now, trips)).toEqual([
      ['today', ['later today', 'early today']],
      ['yesterday', ['late yesterday', 'early yesterday']],
      ['before', ['tomorrow', 'two days ago', 'a year ago, same day']],
    ]);
  });

  // On 1 March 2026 the day before is computed as day 0, which gives 28 February.
  it.each([
    ['a month', new Date(2026, 2, 1, 8, 0), at(2026, 1, 28, 23, 30)],
    ['a year', new Date(2026, 0, 1, 8, 0), at(2025, 11, 31, 23, 30)],
  ])('takes yesterday back across the end of %s', (_, now, start) => {
    expect(names(now, [trip('t', start)])[1]).toEqual(['yesterday', ['t']]);
  });

  it('gives the three groups, empty ones included, and nothing without a list', () => {
    expect(names(new Date(), [])).toEqual([
      ['today', []],
      ['yesterday', []],
      ['before', []],
    ]);
    expect(pipe.transform(undefined)).toBeUndefined();
  });
});
