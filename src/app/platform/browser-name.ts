import { Injectable } from '@angular/core';

/** The browser's own name as its user-agent text tells it: "Chrome", "Firefox", "Edge", ... */
@Injectable({ providedIn: 'root', useFactory: () => new UserAgentBrowserName() })
export abstract class BrowserName {
  abstract get(): string;
}

/**
 * Browsers built on another one name it too (Edge and Opera say "Chrome", Chrome says
 * "Safari"), so the more specific marks are tried first. "HeadlessChrome" counts as Chrome.
 */
const MARKS: readonly [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\b(OPR|Opera)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/(Chrome|CriOS)\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*\bSafari\//, 'Safari'],
];

export function browserNameOf(userAgent: string): string {
  return MARKS.find(([mark]) => mark.test(userAgent))?.[1] ?? 'Unknown';
}

export class UserAgentBrowserName extends BrowserName {
  get(): string {
    return browserNameOf(globalThis.navigator?.userAgent ?? '');
  }
}
