import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable, Optional, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Configuration } from './configuration';
import { Operation } from './operation';
import { sendRequest } from './request-builder';
import { ApiHostToken, BasePathToken } from './variables';

/** What every resource service shares: its API root, the shared configuration and the request builder. */
@Injectable()
export abstract class ApiService {
  readonly basePath: string;
  readonly defaultHeaders = new HttpHeaders();
  readonly configuration: Configuration;
  /** Set before the constructor runs, so that `defaultBasePath` can read it. */
  protected readonly apiHost = inject(ApiHostToken, { optional: true }) ?? '';

  constructor(
    readonly httpClient: HttpClient,
    @Optional() @Inject(BasePathToken) basePath?: string | null,
    @Optional() configuration?: Configuration | null,
  ) {
    let root = basePath || this.defaultBasePath();
    if (configuration) {
      root = basePath || configuration.basePath || root;
    }
    this.configuration = configuration ?? new Configuration();
    this.basePath = root;
  }

  /** Scheme-less, so the request takes the hosting page's scheme. */
  protected defaultBasePath(): string {
    return `//${this.apiHost}/v2`;
  }

  canConsumeForm(consumes: readonly string[]): boolean {
    return consumes.includes('multipart/form-data');
  }

  /** Sends an operation with the method's arguments: the operation's own, then `observe` and `reportProgress`. */
  protected send<T>(op: Operation, args: readonly unknown[]): Observable<T> {
    const count = op.args.length;
    const [observe, reportProgress] = args.slice(count) as [('body' | undefined)?, (boolean | undefined)?];
    return sendRequest<T>(this, op, args.slice(0, count), observe, reportProgress);
  }
}
