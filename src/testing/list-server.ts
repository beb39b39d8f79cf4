import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Id } from '../api';

/**
 * Answers list requests from a fixed set of items as the server would: pages of `size` after
 * the `starting_after` cursor. `cursors`, when given, records each request's cursor in order.
 */
export class ListServer {
  constructor(
    private readonly http: HttpTestingController,
    private readonly root: string,
  ) {}

  /** The requests to `path` still waiting for an answer. */
  pending(path: string): TestRequest[] {
    return this.http.match((r) => r.url === this.root + path).filter((req) => !req.cancelled);
  }

  answer<T extends { id: Id }>(req: TestRequest, items: T[], cursors: (string | null)[] = [], size = 10): void {
    const after = req.request.params.get('starting_after');
    cursors.push(after);
    const start = after ? items.findIndex((i) => String(i.id) === after) + 1 : 0;
    req.flush({ object: 'list', data: items.slice(start, start + size), has_more: start + size < items.length });
  }

  /** Answers every request to `path`, and the further pages they lead to, until none is left. */
  serve<T extends { id: Id }>(path: string, items: T[], cursors: (string | null)[] = []): void {
    for (let open = this.pending(path); open.length; open = this.pending(path)) {
      for (const req of open) this.answer(req, items, cursors);
    }
  }

  /** Answers every request to `path` with one last page holding `items`. */
  serveOnce<T>(path: string, items: T[]): void {
    for (const req of this.pending(path)) req.flush({ object: 'list', data: items, has_more: false });
  }
}
