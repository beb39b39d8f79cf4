import { Injectable } from '@angular/core';

const LAST_RELOAD_KEY = 'tandrel.lastSelfReload';

/** Reloads the whole app, remembering when it did so for the rest of this tab's life. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPageReload() })
export abstract class PageReload {
  abstract reload(): void;
  /** When this tab last reloaded itself (epoch ms), or null when it never did. */
  abstract lastReload(): number | null;
}

/** The time is kept in sessionStorage, which survives the reload but not the tab. */
export class BrowserPageReload extends PageReload {
  reload(): void {
    sessionStorage.setItem(LAST_RELOAD_KEY, String(Date.now()));
    location.reload();
  }

  lastReload(): number | null {
    const at = Number(sessionStorage.getItem(LAST_RELOAD_KEY));
    return at > 0 ? at : null;
  }
}
