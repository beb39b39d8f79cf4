import type { HttpHandlerOptions } from '@smithy/types';
import type { TransferWatch } from './object-storage';

/** The part of the storage SDK's XMLHttpRequest handler that the watch needs. */
export interface XhrHandlerLike<Request, Answer extends { response: { statusCode: number } }> {
  handle(request: Request, options?: HttpHandlerOptions): Promise<Answer>;
}

/** Names of the handler's progress events, for a body going out and for the answer coming in. */
export const PROGRESS_EVENTS = ['xhr.upload.progress', 'xhr.progress'] as const;

/**
 * Ties a request handler to a transfer's watch: each of its requests is given the watch's signal,
 * every progress event is reported, and a request that ended without an answer (status 0:
 * refused, cut, blocked) fails instead of passing for a success, as the storage client would read it.
 */
export function watchRequests<Request, Answer extends { response: { statusCode: number } }>(
  handler: XhrHandlerLike<Request, Answer>,
  watch: TransferWatch,
): void {
  const handle = handler.handle.bind(handler);
  handler.handle = async (request, options) => {
    const answer = await handle(request, { ...options, abortSignal: watch.signal });
    if (answer.response.statusCode === 0) throw new Error('The storage service did not answer');
    return answer;
  };
  // Its events' types come from Node's `events`, which the browser build does not describe.
  const events = handler as unknown as { on(event: string, listener: () => void): unknown };
  for (const event of PROGRESS_EVENTS) events.on(event, () => watch.progress());
}
