/*
 * Runs the account page in TestBed with a faked session, dialog and card component, and answers
 * its reads of the signed-in user by hand. open() creates and shows the page but leaves its read
 * pending; answer() then flushes one read with a user or a failure, and show() enters the page
 * again. The dialog closes when the test calls dismiss(), which leads to another read. The tests
 * compare the text on screen with the user sent back, including while a reload is pending.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Registration, User } from '../../api';
import { CognitoService } from '../../app/session/cognito.service';
import { CardComponent } from '../../components/card/card.component';
import { TermsComponent } from '../../components/terms/terms.component';
import { setUpApiPage } from '../../testing/api-page';
import { drawsIcon, textOf } from '../../testing/dom';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { aProgram } from '../../testing/fake-program-service';
import { settle } from '../../testing/settle';
import { AccountPage } from './account.page';

// Amounts are expected in French format, and Angular throws when it formats for a locale whose
// data has not been registered.
registerLocaleData(localeFr);

/**
 * Only some of the texts are given. A key without one is shown as the key itself, which is why
 * GENERIC.phone_number and GENERIC.email appear in an expectation below.
 */
const EN = {
  ACCOUNT: {
    cgu: 'Terms',
    cgu_unsigned: 'Not Validated',
    cgu_unvalidated: 'You can not rent a vehicule until you have accepted the terms of use.',
    cgu_validated_at: 'You validated the terms the {{date}}.',
    no_passes: 'No cards associated with this account',
    pass_add: 'Link an NFC card',
    pass_change: 'Change the NFC card',
    pass_unconfirmed: 'not-confirmed',
    title: 'My account',
    wallet: 'Portefeuille',
  },
  GENERIC: { active: 'active' },
};
// The 3rd of March 2026 on the clock of the machine that runs the test.
const ACCEPTED_AT = new Date(2026, 2, 3, 14, 5).getTime() / 1000;

/**
 * Takes the place of the real card under the same selector, so a test can see that a card is drawn
 * without its content.
 */
@Component({ selector: 'app-card', template: '' })
class StubCard {}

/**
 * An active registration with accepted terms. Overrides replace whole top-level fields, so a test
 * that changes the balance has to give the customer's id again.
 */
const aRegistration = (over: Partial<Registration> = {}): Registration => ({
  status: 'active',
  user: { id: 'usr_2', role: 'cyclist' },
  program: aProgram({ id: 'prg_a' }),
  customer: { id: 'cus_2', balance: -250 },
  abonnement: { id: 'abo_2', status: 'active', forfait: 'frf_1' },
  terms_validated: true,
  terms_validated_at: ACCEPTED_AT,
  ...over,
});
const aUser = (registrations: Registration[], passes = [{ pass_id: '1', uid: '04AB', confirmed: true }]): User => ({
  id: 'usr_2',
  name: 'Alex Actif',
  phone_number: '+33612345602',
  email: 'alex@tandrel.example',
  registrations: { object: 'list', data: registrations, has_more: false },
  passes: { object: 'list', data: passes, has_more: false },
});

async function open(signedIn = true) {
  const cognito = new FakeCognitoService();
  cognito.signedIn = signedIn;
  let dismissed: () => void = () => undefined;
  // The Promise constructor runs its callback at once, so dismissed is the real resolver before
  // open() goes on. Both dismissal hooks share this promise, and it resolves once: a second dialog
  // in the same test would count as closed from the start.
  const dismissal = new Promise<void>((resolve) => (dismissed = resolve));
  const modal = {
    present: vi.fn(() => Promise.resolve()),
    onWillDismiss: () => dismissal,
    onDidDismiss: () => dismissal,
  };
  const modals = { create: vi.fn(() => Promise.resolve(modal)) };
  // The override has to be in place before the component is created.
  TestBed.overrideComponent(AccountPage, { remove: { imports: [CardComponent] }, add: { imports: [StubCard] } });
  const { http, analytics } = setUpApiPage(EN, undefined, [
    { provide: CognitoService, useValue: cognito },
    { provide: ModalController, useValue: modals },
  ]);
  const fixture = TestBed.createComponent(AccountPage);
  // Shown as the router outlet shows it.
  const show = async () => {
    // No Ionic outlet runs here, so the lifecycle hook has to be called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  };
  fixture.detectChanges();
  await show();
  const el = fixture.nativeElement as HTMLElement;
  // Expects exactly one pending read, so it also fails when the page has sent none or two. The
  // request is returned for tests that check its parameters.
  const answer = async (user: User | 'fails') => {
    const req = http.expectOne((r) => r.url.endsWith('/users/me'));
    if (user === 'fails') req.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    else req.flush(user);
    await settle(fixture);
    return req;
  };
  const text = (css: string) => textOf(el.querySelector(css));
  return { fixture, el, http, analytics, answer, show, text, modals, modal, dismiss: () => dismissed() };
}

describe('AccountPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the rider, the balance from the rider side, the accepted terms, the passes and the cards', async () => {
    const { answer, text, el, analytics } = await open();
    // The first registration belongs to another program and has another status, so a page that
    // simply took the first in the list would show the wrong badge.
    const req = await answer(
      aUser(
        [aRegistration({ program: aProgram({ id: 'prg_other' }), status: 'other' }), aRegistration()],
        [
          { pass_id: '1', uid: '04AB', confirmed: true },
          { pass_id: '2', uid: '04CD', confirmed: false },
        ],
      ),
    );
    expect(analytics.events).toContainEqual(['access', { page: 'account' }]);
    expect(req.request.params.get('expand')).toBe('registrations.abonnement.forfait.fiche,registrations.customer');
    expect([text('.user .status'), text('.user .name'), text('.wallet'), text('.phone'), text('.email')]).toEqual([
      'active',
      'Alex Actif',
      'Portefeuille 2,50 €',
      'GENERIC.phone_number +33612345602',
      'GENERIC.email alex@tandrel.example',
    ]);
    expect(text('.terms-state')).toBe('You validated the terms the 03/03/26.');
    expect(Array.from(el.querySelectorAll('.pass')).map(textOf)).toEqual(['04AB', '04CD not-confirmed']);
    const passLink = el.querySelector('.pass-link')!;
    // The label is read from the link or button inside the shadow root. The next parameter holds
    // /account with its slash encoded as %2F, as it is part of a single URL segment.
    expect([
      passLink.getAttribute('href'),
      passLink.shadowRoot?.querySelector('a, button')?.getAttribute('aria-label'),
      drawsIcon(passLink, 'pencil'),
    ]).toEqual(['/pass;abo=abo_2;next=%2Faccount', 'Change the NFC card', true]);
    expect(el.querySelector('.cards app-card')).not.toBeNull();
  });

  // The balance comes in cents with the opposite sign: -250 means 2,50 € in the rider's favour,
  // and 250 means the rider owes it. Zero must come out without a minus sign.
  it.each([
    [-250, '2,50 €'],
    [250, '-2,50 €'],
    [0, '0,00 €'],
  ])('shows a customer balance of %i cents as %s', async (balance, shown) => {
    const { answer, text } = await open();
    await answer(aUser([aRegistration({ customer: { id: 'cus_2', balance } })]));
    expect(text('.wallet .balance')).toBe(shown);
  });

  it('without a registration here: no badge, a zero balance, no terms card and no pass button', async () => {
    const { answer, text, el } = await open();
    // The other program's registration carries a balance of -250, so the zero shown proves that it
    // is not taken over.
    await answer(aUser([aRegistration({ program: aProgram({ id: 'prg_other' }) })], []));
    expect([el.querySelector('.status'), text('.wallet .balance'), el.querySelector('ion-card.terms')]).toEqual([
      null,
      '0,00 €',
      null,
    ]);
    expect([el.querySelector('.pass-link'), text('.no-pass')]).toEqual([null, 'No cards associated with this account']);
  });

  it('tells a rider with terms to accept, and offers a subscriber without a pass to link one', async () => {
    const { answer, text, el } = await open();
    // The acceptance date is still set on this registration, so the text has to follow the flag
    // and not the date.
    await answer(aUser([aRegistration({ terms_validated: false })], []));
    expect(text('.terms-state')).toBe(
      'You can not rent a vehicule until you have accepted the terms of use. Not Validated',
    );
    const passLink = el.querySelector('.pass-link')!;
    expect([
      passLink.shadowRoot?.querySelector('a, button')?.getAttribute('aria-label'),
      drawsIcon(passLink, 'plus'),
    ]).toEqual(['Link an NFC card', true]);
  });

  it('shows only its header without a session, and asks for nothing', async () => {
    // No read is answered here; the check after each test fails if one was sent.
    const { el, fixture } = await open(false);
    await settle(fixture);
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
    expect(el.querySelector('ion-title')?.textContent).toContain('My account');
  });

  it('reads the account again each time it is shown again, so a pass linked meanwhile appears', async () => {
    const { answer, show, el, text } = await open();
    await answer(aUser([aRegistration()], []));
    expect(text('.no-pass')).toBe('No cards associated with this account');
    // Entering again replaces the loaded account with placeholders until the new read is answered.
    await show();
    expect(el.querySelector('.placeholders')).not.toBeNull();
    await answer(aUser([aRegistration()], [{ pass_id: '000123', uid: '04EF', confirmed: false }]));
    expect(Array.from(el.querySelectorAll('.pass')).map(textOf)).toEqual(['04EF not-confirmed']);
  });

  it('shows the latest read when an earlier one answers after it', async () => {
    const { http, show, fixture, el } = await open();
    await show();
    // Both reads are still pending and come in the order they were sent. Only the second is
    // answered, since the page must already have cancelled the first, and a cancelled request
    // cannot be flushed.
    const [first, second] = http.match((r) => r.url.endsWith('/users/me'));
    second.flush({ ...aUser([aRegistration()]), name: 'Alex Nouveau' });
    await settle(fixture);
    expect([first.cancelled, textOf(el.querySelector('.user .name'))]).toEqual([true, 'Alex Nouveau']);
  });

  it('opens the terms dialog with the registration and reads everything again when it closes; a failed reload shows the previous load', async () => {
    const { answer, el, modals, dismiss, fixture } = await open();
    await answer(aUser([aRegistration()]));
    (el.querySelector('ion-button.read-terms') as HTMLElement).click();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    expect(modals.create).toHaveBeenCalledWith({
      component: TermsComponent,
      componentProps: { registration: expect.objectContaining({ terms_validated: true }) },
    });
    dismiss();
    await settle(fixture);
    expect(el.querySelector('.placeholders')).not.toBeNull();
    // The reload fails, so the placeholders must give way to the name from the earlier read
    // instead of staying or leaving the page empty.
    await answer('fails');
    expect([el.querySelector('.placeholders'), textOf(el.querySelector('.user .name'))]).toEqual([null, 'Alex Actif']);
  });

  it('gives the focus back to the terms button drawn again once the reload after the dialog has ended', async () => {
    const { answer, el, dismiss, fixture, modal } = await open();
    await answer(aUser([aRegistration()]));
    (el.querySelector('ion-button.read-terms') as HTMLElement).click();
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    dismiss();
    await settle(fixture);
    // The placeholders have taken the old button out of the page, so focus cannot simply return to
    // the element that opened the dialog.
    expect(el.querySelector('ion-button.read-terms')).toBeNull();
    await answer(aUser([aRegistration()]));
    await settle(fixture);
    // Looked up again because this is a new element. If focus lands inside its shadow root,
    // document.activeElement still reports the ion-button itself.
    const button = el.querySelector('ion-button.read-terms');
    expect(button).not.toBeNull();
    await vi.waitFor(() => expect(document.activeElement).toBe(button));
  });
});
