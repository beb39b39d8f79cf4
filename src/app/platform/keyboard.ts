import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { NEVER, Observable } from 'rxjs';
import { PlatformInfo } from './platform-info';

/** The phone's on-screen keyboard, as two moments: about to show, about to hide. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformInfo).isNative() ? new CapacitorKeyboard() : new BrowserKeyboard()),
})
export abstract class KeyboardPlatform {
  abstract willShow(): Observable<void>;
  abstract willHide(): Observable<void>;
}

/** A browser does not tell when its keyboard comes and goes. */
export class BrowserKeyboard extends KeyboardPlatform {
  willShow(): Observable<void> {
    return NEVER;
  }

  willHide(): Observable<void> {
    return NEVER;
  }
}

export class CapacitorKeyboard extends KeyboardPlatform {
  willShow(): Observable<void> {
    return listen('keyboardWillShow');
  }

  willHide(): Observable<void> {
    return listen('keyboardWillHide');
  }
}

function listen(event: 'keyboardWillShow' | 'keyboardWillHide'): Observable<void> {
  return new Observable<void>((subscriber) => {
    const handle = Keyboard.addListener(event as 'keyboardWillShow', () => subscriber.next());
    return () => void handle.then((h) => h.remove());
  });
}
