import { Email, EmailComposer } from '../app/platform/email-composer';

/** Keeps each e-mail it was asked to open; `failWith` makes the next openings reject. */
export class FakeEmailComposer extends EmailComposer {
  readonly opened: Email[] = [];
  failWith: unknown = null;

  async open(email: Email): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(structuredClone(email));
  }
}
