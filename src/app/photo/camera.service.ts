import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Hands the camera page's picture back to the tile that opened it: one stream per photo type.
 * A value is base64 text without prefix; the empty text means that no picture comes.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly subjects = new Map<string, Subject<string>>();

  getCurrentSubject(type: string): Subject<string> {
    let subject = this.subjects.get(type);
    if (!subject) {
      subject = new Subject<string>();
      this.subjects.set(type, subject);
    }
    return subject;
  }
}
