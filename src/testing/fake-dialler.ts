/*
 * Logs each number instead of dialling it, in a list other fakes can share.
 */
import { Dialler } from '../app/platform/dialler';
import { CallLog } from './call-log';

export class FakeDialler extends Dialler {
  constructor(readonly log: CallLog = []) {
    super();
  }

  async call(phoneNumber: string): Promise<void> {
    this.log.push(`dial ${phoneNumber}`);
  }
}
