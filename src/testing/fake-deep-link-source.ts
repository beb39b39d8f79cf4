/*
 * Turns a test's `open` into a link emission, and logs each time the links are asked for.
 */
import { Observable, Subject } from 'rxjs';
import { DeepLinkSource } from '../app/platform/deep-link-source';
import { CallLog } from './call-log';

/** Links arrive when the test calls `open`. */
export class FakeDeepLinkSource extends DeepLinkSource {
  private readonly incoming = new Subject<string>();

  constructor(readonly log: CallLog = []) {
    super();
  }

  links(): Observable<string> {
    this.log.push('deepLinks.listen');
    return this.incoming.asObservable();
  }

  open(url: string): void {
    // A plain Subject replays nothing, so a link opened before anyone subscribes is lost.
    this.incoming.next(url);
  }
}
