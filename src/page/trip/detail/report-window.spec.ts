import { REPORT_WINDOW_MS, tooLateToReport } from './report-window';

const END = 1_700_000_000;

describe('problem report window', () => {
  it.each([
    ['ended exactly one hour ago', { end_timestamp: END }, END * 1000 + REPORT_WINDOW_MS, false],
    ['ended one hour and 1 ms ago', { end_timestamp: END }, END * 1000 + REPORT_WINDOW_MS + 1, true],
    ['ended just now', { end_timestamp: END }, END * 1000, false],
    ['end asked 30 min ago, not ended', { termination_requested_timestamp: END }, END * 1000 + 1_800_000, false],
    [
      'end asked over an hour ago, not ended',
      { termination_requested_timestamp: END },
      END * 1000 + REPORT_WINDOW_MS + 1,
      true,
    ],
    [
      'end asked long ago but ended just now',
      { termination_requested_timestamp: END - 86_400, end_timestamp: END },
      END * 1000,
      false,
    ],
    ['neither ended nor asked', {}, END * 1000, true],
  ])('a trip %s: too late is %s', (_, trip, now, late) => {
    expect(tooLateToReport(trip, now)).toBe(late);
  });
});
