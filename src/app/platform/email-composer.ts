import { DOCUMENT, Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from './platform-info';

/** An e-mail prepared for the rider to check and send from their own mail app. */
export interface Email {
  to: string[];
  cc: string[];
  bcc: string[];
  attachments: string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

/** The call of the phone's native composer plug-in (capacitor-email-composer) the app makes. */
export interface EmailComposerPlugin {
  open(email: NativeEmail): Promise<void>;
}

/** The plug-in takes each attachment as a file path with its kind. */
export type NativeEmail = Omit<Email, 'attachments'> & { attachments: { path: string; type: 'absolute' }[] };

/** Opens the device's e-mail composer filled with an e-mail; the rider sends it. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new NativeEmailComposer() : new BrowserEmailComposer(inject(DOCUMENT)),
})
export abstract class EmailComposer {
  /** Rejects when no composer could be opened. */
  abstract open(email: Email): Promise<void>;
}

/** A `mailto:` address for the e-mail, every field encoded so the message cannot add fields of its own. */
export function mailtoAddress(email: Email): string {
  const fields: [string, string][] = [
    ['cc', email.cc.join(',')],
    ['bcc', email.bcc.join(',')],
    ['subject', email.subject],
    ['body', email.body],
  ];
  const query = fields
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const to = email.to.map(encodeURIComponent).join(',');
  return `mailto:${to}${query ? `?${query}` : ''}`;
}

/** A browser hands a `mailto:` address to whatever mail app the device uses. */
export class BrowserEmailComposer extends EmailComposer {
  constructor(private readonly document: Document) {
    super();
  }

  async open(email: Email): Promise<void> {
    // A link's click leaves the page as it is when no mail app claims the address.
    const link = this.document.createElement('a');
    link.href = mailtoAddress(email);
    link.click();
  }
}

export class NativeEmailComposer extends EmailComposer {
  constructor(private readonly plugin = registerPlugin<EmailComposerPlugin>('EmailComposer')) {
    super();
  }

  open(email: Email): Promise<void> {
    return this.plugin.open({ ...email, attachments: email.attachments.map((path) => ({ path, type: 'absolute' })) });
  }
}
