import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';
import { Configuration } from './configuration';
import { ApiQueryEncoder } from './encoder';
import { Operation } from './operation';
import { QuerySeparators } from './variables';

/** What a service hands to the builder besides the operation. */
export interface RequestContext {
  readonly httpClient: HttpClient;
  readonly basePath: string;
  readonly defaultHeaders: HttpHeaders;
  readonly configuration: Configuration;
}

const given = (value: unknown): boolean => value !== null && value !== undefined;

/** Segments that the address parser drops or climbs out of: the request would reach another resource. */
const NOT_A_SEGMENT = new Set(['', '.', '..']);

function queryText(value: unknown): string {
  return Array.isArray(value) ? value.join(QuerySeparators.csv) : String(value);
}

function authorization(configuration: Configuration): string | undefined {
  const keys = configuration.apiKeys;
  const token = keys && typeof keys === 'object' ? keys['Authorization'] : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Builds and sends the one HTTP request of an operation. Throws at once when a
 * required argument is missing; otherwise the request leaves on each subscription.
 */
export function sendRequest<T>(
  context: RequestContext,
  op: Operation,
  values: readonly unknown[],
  observe: 'body' = 'body',
  reportProgress = false,
): Observable<T> {
  const arg = (name: string): unknown => values[op.args.indexOf(name)];

  for (const name of op.pathParams) {
    if (!given(arg(name))) {
      throw new Error(`Required parameter ${name} was null or undefined when calling ${op.name}.`);
    }
  }
  // A failing stream rather than a throw, so that the caller's own failure path (spinners, overlays) runs.
  const unsafe = op.pathParams.find((name) => NOT_A_SEGMENT.has(String(arg(name))));
  if (unsafe !== undefined) {
    const text = `Parameter ${unsafe} of ${op.name} cannot be "${String(arg(unsafe))}": it is no path segment.`;
    return throwError(() => new Error(text));
  }

  let params: HttpParams | undefined;
  if (op.query.length) {
    params = new HttpParams({ encoder: new ApiQueryEncoder() });
    for (const key of op.query) {
      const value = arg(key);
      if (given(value)) params = params.append(key, queryText(value));
    }
  }

  const { configuration } = context;
  let headers = context.defaultHeaders;
  const liveMode = op.args.includes('liveMode') ? arg('liveMode') : undefined;
  if (given(liveMode)) headers = headers.set('Live-Mode', String(liveMode));
  const token = op.auth ? authorization(configuration) : undefined;
  if (token) headers = headers.set('Authorization', token);
  const accept = configuration.selectHeaderAccept(op.accepts);
  if (accept) headers = headers.set('Accept', accept);
  const contentType = configuration.selectHeaderContentType(op.consumes);
  if (contentType) headers = headers.set('Content-Type', contentType);

  const path = op.path.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(String(arg(name))));
  const body = op.verb === 'POST' ? (arg('body') ?? null) : undefined;

  return context.httpClient.request<T>(op.verb, context.basePath + path, {
    body,
    params,
    headers,
    withCredentials: configuration.withCredentials,
    observe,
    reportProgress,
    responseType: 'json',
  });
}
