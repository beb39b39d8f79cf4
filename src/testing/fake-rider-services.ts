/*
 * Imitates the rider and announcement requests from fields the test sets. Each service method
 * hands closures to `reply`, which reads them only on subscription, so a field changed between the
 * call and the subscription still counts. Two builders supply records with defaults that a test
 * can override.
 */
import { Observable, defer, of, throwError } from 'rxjs';
import { AnnoucementService } from '../api/annoucement.service';
import { Announcement, ListEnvelope, Registration, User } from '../api/model';
import { UserService } from '../api/user.service';

type Call = { operation: string; args: unknown[] };

/** Answers at subscription, as over HTTP; `failWith` fails the next requests. */
function reply<T>(
  calls: Call[],
  operation: string,
  args: unknown[],
  failWith: () => unknown,
  answer: () => T,
): Observable<T> {
  // `defer` runs this block once per subscription: an Observable nobody subscribes to records
  // nothing, and subscribing twice records two calls.
  return defer(() => {
    calls.push({ operation, args });
    const failure = failWith();
    // A falsy `failWith` counts as success. The clone keeps a subscriber's changes out of the
    // records held here.
    return failure ? throwError(() => failure) : of(structuredClone(answer()));
  });
}

/** The rider's own record and registration. */
export class FakeUserService {
  user: User = { id: 'usr_1', email: 'rider@example.test' };
  registration: Registration = aRegistration();
  failWith: unknown = null;
  readonly calls: Call[] = [];

  retrieveMyself(...args: Parameters<UserService['retrieveMyself']>): Observable<User> {
    return reply(
      this.calls,
      'retrieveMyself',
      args,
      () => this.failWith,
      () => this.user,
    );
  }

  retrieveRegistration(...args: Parameters<UserService['retrieveRegistration']>): Observable<Registration> {
    return reply(
      this.calls,
      'retrieveRegistration',
      args,
      () => this.failWith,
      () => this.registration,
    );
  }

  /** Applies the body to the held registration, as the server does, and answers it. */
  updateRegistration(...args: Parameters<UserService['updateRegistration']>): Observable<Registration> {
    // The merge sits in the answer closure, so a failing request leaves the registration as it
    // was. It is shallow: a body of `{ terms_validated: false }` changes that field alone, but a
    // `user` in the body replaces the whole nested object.
    return reply(
      this.calls,
      'updateRegistration',
      args,
      () => this.failWith,
      () => (this.registration = { ...this.registration, ...args[1] }),
    );
  }
}

/** The program's announcements. */
export class FakeAnnoucementService {
  announcements: Announcement[] = [];
  failWith: unknown = null;
  readonly calls: Call[] = [];

  listAnnouncement(
    ...args: Parameters<AnnoucementService['listAnnouncement']>
  ): Observable<ListEnvelope<Announcement>> {
    return reply(
      this.calls,
      'listAnnouncement',
      args,
      () => this.failWith,
      () => ({
        object: 'list',
        data: this.announcements,
        has_more: false,
      }),
    );
  }
}

/**
 * `over` is spread last and wins field by field; an overriding `user` must bring its own `id` and
 * `role`.
 */
export function aRegistration(over: Partial<Registration> = {}): Registration {
  return {
    status: 'active',
    user: { id: 'usr_1', role: 'cyclist' },
    program: { id: 'prg_a' } as Registration['program'],
    terms_validated: true,
    ...over,
  };
}

export function anAnnouncement(id: string, over: Partial<Announcement> = {}): Announcement {
  return { id, title: `Title ${id}`, text: `Text of ${id}`, image: '', ...over };
}
