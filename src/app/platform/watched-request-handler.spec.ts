import { XhrHttpHandler } from '@aws-sdk/xhr-http-handler';
import type { HttpHandlerOptions } from '@smithy/types';
import { watchRequests } from './watched-request-handler';

/** The storage SDK's handler, its sending replaced by answers of the given statuses. */
function handlerAnswering(statusCode: number) {
  const handler = new XhrHttpHandler();
  const options: (HttpHandlerOptions | undefined)[] = [];
  handler.handle = async (_request, given) => {
    options.push(given);
    return { response: { statusCode, headers: {} } } as Awaited<ReturnType<XhrHttpHandler['handle']>>;
  };
  const controller = new AbortController();
  const watch = { signal: controller.signal, progress: vi.fn() };
  watchRequests(handler, watch);
  const request = {} as Parameters<XhrHttpHandler['handle']>[0];
  return { handler, options, watch, send: () => handler.handle(request, { requestTimeout: 5 }) };
}

describe('watchRequests', () => {
  it('gives every request the watch’s signal and reports both directions’ progress', async () => {
    const { handler, options, watch, send } = handlerAnswering(200);
    await expect(send()).resolves.toMatchObject({ response: { statusCode: 200 } });
    expect(options).toEqual([{ requestTimeout: 5, abortSignal: watch.signal }]);
    // Typed from Node's `events`, which the test build does not describe.
    const events = handler as unknown as { emit(event: string, ...args: unknown[]): void };
    events.emit(XhrHttpHandler.EVENTS.UPLOAD_PROGRESS, {});
    events.emit(XhrHttpHandler.EVENTS.PROGRESS, {});
    events.emit(XhrHttpHandler.EVENTS.BEFORE_XHR_SEND, {});
    expect(watch.progress).toHaveBeenCalledTimes(2);
  });

  it('fails a request that ended without an answer, which the storage client would read as stored', async () => {
    await expect(handlerAnswering(0).send()).rejects.toThrow('The storage service did not answer');
    // An answer of the service, a refusal included, is for the client to read.
    await expect(handlerAnswering(403).send()).resolves.toMatchObject({ response: { statusCode: 403 } });
  });
});
