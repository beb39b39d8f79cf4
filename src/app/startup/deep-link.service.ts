import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { DeepLinkSource } from '../platform/deep-link-source';

/** Each deep link the app answers: the path it matches and the route it opens. */
const DEEP_LINKS: readonly { path: RegExp; route: (match: RegExpExecArray) => string[] }[] = [
  { path: /^\/home\/?$/, route: () => ['/home'] },
  { path: /^\/station\/([^/]+)\/?$/, route: (match) => ['/station', decodeURIComponent(match[1])] },
];

/**
 * The path of a link: a web link's path; for the app's own scheme (scheme://station/12) the host
 * is the first segment.
 */
export function linkPath(link: string): string | null {
  try {
    const url = new URL(link);
    return /^https?:$/.test(url.protocol) ? url.pathname : `/${url.host}${url.pathname}`.replace(/^\/\//, '/');
  } catch {
    return link.startsWith('/') ? link.split(/[?#]/)[0] : null;
  }
}

/** The route a link opens, or null when it matches none of the app's deep links. */
export function deepLinkRoute(link: string): string[] | null {
  const path = linkPath(link);
  if (path === null) return null;
  for (const { path: pattern, route } of DEEP_LINKS) {
    const match = pattern.exec(path);
    if (!match) continue;
    try {
      return route(match);
    } catch {
      return null;
    }
  }
  return null;
}

/** Opens the page of each deep link that arrives. */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly source = inject(DeepLinkSource);
  private readonly router = inject(Router);

  /** Listens for the app's life. */
  listen(): Subscription {
    return this.source.links().subscribe((link) => {
      const route = deepLinkRoute(link);
      if (!route) {
        console.log("Got a deeplink that didn't match", link);
        return;
      }
      console.log('Successfully matched route', link);
      this.router.navigate(route).catch((err) => console.error('Deep link', link, err));
    });
  }
}
