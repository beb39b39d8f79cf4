import { APIRequestContext } from '@playwright/test';

export const STACK = 'http://127.0.0.1:3100';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The local stack's control routes, for arranging data and reading the request log. */
export class Stack {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${STACK}/__control/reset`);
  }

  async requests(filter?: (r: RecordedRequest) => boolean): Promise<RecordedRequest[]> {
    const all = (await (await this.request.get(`${STACK}/__control/requests`)).json()) as RecordedRequest[];
    return filter ? all.filter(filter) : all;
  }
}
