import { Trip } from '../../../api';

/** A problem on the vehicle may be reported up to one hour after the trip ended (or its end was asked). */
export const REPORT_WINDOW_MS = 3_600_000;

/** Whether the rider is too late to report a problem, judged on the end time, else on the end request time. */
export function tooLateToReport(
  trip: Pick<Trip, 'end_timestamp' | 'termination_requested_timestamp'>,
  nowMs: number,
): boolean {
  const ended = trip.end_timestamp ?? trip.termination_requested_timestamp;
  if (!ended) return true;
  return nowMs - 1000 * ended > REPORT_WINDOW_MS;
}
