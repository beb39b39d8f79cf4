/*
 * Renders the terms dialog in a test bed and checks what reaches the DOM and which requests go
 * out. The open() helper does the shared work: it wires the fakes, sets the registration, waits
 * for the reads and returns the fakes so that a case can inspect their recorded calls. The cases
 * vary the registration's terms_validated, the signed-in flag and the program's terms.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ProgramService, TermsService } from '../../api';
import { Program, Registration } from '../../api/model';
import { CognitoService } from '../../app/session/cognito.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { FakeProgramService, aProgram } from '../../testing/fake-program-service';
import { aRegistration } from '../../testing/fake-rider-services';
import { FakeTermsService } from '../../testing/fake-terms-service';
import { textOf } from '../../testing/dom';
import { settle } from '../../testing/settle';
import { provideTestTranslations } from '../../testing/translations';
import { TermsComponent } from './terms.component';
import { FakeCurrentProgram } from '../../testing/fake-current-program';

const EN = { GENERIC: { close: 'Close' }, TERMS: { close: 'Not now', none: 'No terms.', title: 'Terms' } };

/**
 * Both options have defaults, so a case names only what differs: signed in, with a program whose
 * terms are 'trm_a'. The partial program is spread last and wins over that id.
 */
async function open(registration: Registration, { signedIn = true, program = {} as Partial<Program> } = {}) {
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  const programs = new FakeProgramService();
  programs.programs = [aProgram({ terms: 'trm_a', ...program })];
  const terms = new FakeTermsService();
  // ProgramTermsService is not replaced here, so the real one runs over the fakes; that is why the
  // recorded calls say something about the dialog's read.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTestTranslations({ en: EN }),
      { provide: IonModalToken, useValue: modal },
      { provide: CognitoService, useValue: Object.assign(new FakeCognitoService(), { signedIn }) },
      { provide: ProgramService, useValue: programs },
      { provide: TermsService, useValue: terms },
      {
        provide: MultiProgramService,
        useValue: Object.assign(new FakeCurrentProgram(programs.programs[0]), {
          retrievePrograms: () => Promise.resolve(programs.programs),
        }),
      },
    ],
  });
  const fixture = TestBed.createComponent(TermsComponent);
  // Set before the first detectChanges, because the template is drawn then and the pending getter
  // reads this plain property, which would not mark an OnPush view as changed later.
  fixture.componentInstance.registration = registration;
  fixture.detectChanges();
  // The dialog waits for the session before it starts reading, so the answer passes through
  // several asynchronous steps; the second pass gives the later ones time to reach the DOM.
  await settle(fixture);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, modal, programs, terms };
}

describe('terms dialog', () => {
  it('for a rider with terms to accept: "Not now" beside the cross, the text, and closing gives no data', async () => {
    const { el, modal } = await open(aRegistration({ terms_validated: false }));
    expect(textOf(el.querySelector('ion-button.close'))).toBe('Not now');
    // The Markdown renderer loads on demand, which takes longer while the whole suite runs.
    await vi.waitUntil(() => el.querySelector('app-markdown h1'), { timeout: 5000 });
    expect(textOf(el.querySelector('app-markdown'))).toBe('Terms of Avelune Ride gently .');
    el.querySelector<HTMLElement>('ion-button.close')!.click();
    // With no arguments listed, the matcher accepts only a call that passed none, so handing data
    // to dismiss would fail here.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it('for a rider who accepted them: the cross alone, named Close', async () => {
    const { el } = await open(aRegistration({ terms_validated: true }));
    const close = el.querySelector('ion-button.close')!;
    expect([textOf(close), close.querySelector('app-icon')?.getAttribute('name')]).toEqual(['', 'times']);
    // The toolkit hands the host's label on to its inner button.
    expect(close.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Close');
  });

  it('signed out: reads nothing and leaves the text area empty', async () => {
    const { el, programs, terms } = await open(aRegistration(), { signedIn: false });
    // A rejected session leaves the signal at 'idle', which yields neither a text nor a note.
    expect([programs.calls, terms.calls]).toEqual([[], []]);
    expect(textOf(el.querySelector('app-terms-text'))).toBe('');
  });

  it('for a program that names no terms: a note, and no terms request', async () => {
    const { el, terms } = await open(aRegistration(), { program: { terms: '' } });
    expect(textOf(el.querySelector('.terms-note'))).toBe('No terms.');
    expect(terms.calls).toEqual([]);
  });
});
