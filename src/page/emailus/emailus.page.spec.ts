/*
 * Runs the support page on fakes and checks the e-mail it hands to the composer. open() builds the
 * page for a chosen session and a rider record that loads, fails or is held back, then returns the
 * handles a test needs; its send() types a message and taps the button as a rider would. The
 * expected bodies are spelled out in full, so a change to the wording or line order in
 * supportEmail has to be repeated here.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, switchMap, take } from 'rxjs';
import { UserService } from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { EmailComposer } from '../../app/platform/email-composer';
import { SETTINGS, SETTINGS_VALUE } from '../../app/settings';
import { textOf } from '../../testing/dom';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { FakeEmailComposer } from '../../testing/fake-email-composer';
import { aProgram } from '../../testing/fake-program-service';
import { FakeUserService } from '../../testing/fake-rider-services';
import { providePage } from '../../testing/page';
import { settle } from '../../testing/settle';
import { EmailusPage } from './emailus.page';
import { FakeCurrentProgram } from '../../testing/fake-current-program';

const EN = {
  EMAILUS: { title: 'Email us' },
  GENERIC: { send: 'Send' },
  MENU: { map: 'Map' },
  SUPPORT: { message: 'Describe your problem', call: 'or call the', openhours: 'Open 8am to 7:30pm' },
};

async function open({ signedIn = true, userFails = false, userHeld = false } = {}) {
  // The session state is set before the component exists, because ngOnInit asks for the session on
  // the first change detection.
  const cognito = Object.assign(new FakeCognitoService(), { signedIn });
  const users = new FakeUserService();
  // Holds the rider's record back until the test lets it through.
  const held = new Subject<void>();
  if (userHeld) {
    // The fake's own method is bound before it is replaced, so the wrapper can still reach it. It
    // runs when held emits, not when the page subscribes, and take(1) keeps a second emission from
    // starting another read.
    const answer = users.retrieveMyself.bind(users);
    users.retrieveMyself = (...args) =>
      held.pipe(
        take(1),
        switchMap(() => answer(...args)),
      );
  }
  // Id, name and phone number become the second to fourth lines of the account block; the program
  // id prg_a, from the program fake below, closes it.
  users.user = { id: 'usr_1', name: 'Ada Rider', phone_number: '+33611223344' } as FakeUserService['user'];
  if (userFails) users.failWith = { status: 500, error: { message: 'api_error | down' } };
  const composer = new FakeEmailComposer();
  const analytics = { setSonde: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      providePage({}, EN),
      { provide: CognitoService, useValue: cognito },
      { provide: UserService, useValue: users },
      { provide: MultiProgramService, useValue: new FakeCurrentProgram(aProgram({ id: 'prg_a' })) },
      { provide: AnalyticsService, useValue: analytics },
      { provide: EmailComposer, useValue: composer },
      {
        provide: SETTINGS,
        useValue: { ...SETTINGS_VALUE, supportEmail: 'support@example.test', supportPhone: '+33100000000' },
      },
    ],
  });
  const fixture = TestBed.createComponent(EmailusPage);
  fixture.detectChanges();
  // The rider's record is requested after the session promise has resolved, so the page is settled
  // twice before a test touches it.
  await settle(fixture);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const send = async (message: string) => {
    // The typed text travels in detail.value, as in Ionic's own ionInput event.
    el.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: message } }));
    el.querySelector<HTMLElement>('.send')!.click();
    await settle(fixture);
  };
  return { el, users, composer, analytics, send, fixture, held };
}

describe('EmailusPage', () => {
  it.each<[string, { signedIn?: boolean; userFails?: boolean; message?: string }, string]>([
    [
      'a signed-in rider: the account block',
      { signedIn: true },
      'It broke\n\n/// MERCI DE NE PAS MODIFIER LES INFORMATIONS CI-DESSOUS ///\nusr_1\nAda Rider\n+33611223344\nprg_a',
    ],
    [
      'a signed-out rider: the unregistered block',
      { signedIn: false },
      'It broke\n\n NE PAS MODIFIER \n Utilisateur non enregistré',
    ],
    [
      'a rider whose record failed to load: the unregistered block',
      { userFails: true },
      'It broke\n\n NE PAS MODIFIER \n Utilisateur non enregistré',
    ],
    [
      'nothing typed: an empty first line, then the block',
      { signedIn: true, message: '' },
      '\n\n/// MERCI DE NE PAS MODIFIER LES INFORMATIONS CI-DESSOUS ///\nusr_1\nAda Rider\n+33611223344\nprg_a',
    ],
  ])('%s closes the message', async (_case, { message = 'It broke', ...setup }, body) => {
    // The default message replaces undefined but not an empty string, so the last row really sends
    // ''. Its body is then '', '' and the block joined by line breaks, which is why it starts with
    // two of them. What is left in setup goes to open().
    const { composer, send } = await open(setup);
    await send(message);
    // Comparing the whole array also proves that one tap opens one e-mail.
    expect(composer.opened).toEqual([
      {
        to: ['support@example.test'],
        cc: [],
        bcc: [],
        attachments: [],
        subject: 'Demande SAV',
        body,
        isHtml: false,
      },
    ]);
  });

  it('a tap before the rider has loaded sends the unregistered form; a tap after it, the account block', async () => {
    const { composer, send, held, fixture } = await open({ userHeld: true });
    // The record is still held here, so user() is undefined and the body falls back to the
    // unregistered block.
    await send('First');
    held.next();
    await settle(fixture);
    await send('Second');
    expect(composer.opened.map((e) => e.body)).toEqual([
      'First\n\n NE PAS MODIFIER \n Utilisateur non enregistré',
      'Second\n\n/// MERCI DE NE PAS MODIFIER LES INFORMATIONS CI-DESSOUS ///\nusr_1\nAda Rider\n+33611223344\nprg_a',
    ]);
  });

  it('records the visit and reads the rider only with a session', async () => {
    const signedIn = await open();
    expect(signedIn.analytics.setSonde.mock.calls).toEqual([['access', { page: 'email_us' }]]);
    expect(signedIn.users.calls.map((c) => c.operation)).toEqual(['retrieveMyself']);
    // TestBed refuses new providers once a component has been created, so it is reset before the
    // second open().
    TestBed.resetTestingModule();
    const signedOut = await open({ signedIn: false });
    expect(signedOut.users.calls).toEqual([]);
  });

  it('shows the support number and hours, and a composer that fails to open changes nothing', async () => {
    const { el, composer, send } = await open();
    expect(textOf(el.querySelector('.call'))).toContain('or call the');
    expect(textOf(el.querySelector('.call b'))).toBe('+33100000000');
    // Ten images, one for each name in PICTURES; adding a layer there changes this number.
    expect(el.querySelectorAll('.illustration img')).toHaveLength(10);
    composer.failWith = new Error('no mail app');
    // The page's text, not its markup: the toolkit moves its own classes on the text field as it settles.
    const before = textOf(el);
    await send('');
    expect(composer.opened).toEqual([]);
    expect(textOf(el)).toBe(before);
  });
});
