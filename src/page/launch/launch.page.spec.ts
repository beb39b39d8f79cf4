/*
 * Runs LaunchPage in Angular's test bed against in-memory fakes and checks both what it renders
 * and what it records. Each test goes through open, which builds fresh fakes, creates the page,
 * lets pending work settle and returns the root element with the fakes, so the screen can be
 * compared with the calls made.
 */
import { TestBed } from '@angular/core/testing';
import { ProgramService } from '../../api';
import { Program } from '../../api/model';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { LocalStore } from '../../app/platform/local-store';
import { SETTINGS, SETTINGS_VALUE } from '../../app/settings';
import { textOf } from '../../testing/dom';
import { FakeProgramService, aProgram } from '../../testing/fake-program-service';
import { FakeLocalStore } from '../../testing/fake-local-store';
import { providePage } from '../../testing/page';
import { settle } from '../../testing/settle';
import { LaunchPage } from './launch.page';
import { FakeCurrentProgram } from '../../testing/fake-current-program';

const EN = {
  MENU: { map: 'Map' },
  LAUNCH: { welcome: 'Welcome!', text: '{{program}} is coming.', launch_at: 'Launch planned the' },
};

/**
 * The one program built from the given fields is both the service's answer and the current
 * program. With fail set, the service is told to answer with a 500 error instead.
 */
async function open(program: Partial<Program> = {}, fail = false) {
  const programs = new FakeProgramService();
  programs.programs = [aProgram(program)];
  if (fail) programs.failWith = { status: 500, error: { message: 'api_error | down' } };
  const analytics = { setSonde: vi.fn() };
  const store = new FakeLocalStore();
  // liveMode is switched on over the default settings, which is where the true in the recorded
  // program request comes from.
  TestBed.configureTestingModule({
    providers: [
      providePage({}, EN),
      { provide: ProgramService, useValue: programs },
      {
        provide: MultiProgramService,
        useValue: Object.assign(new FakeCurrentProgram(programs.programs[0]), {
          retrievePrograms: () => Promise.resolve(programs.programs),
        }),
      },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LocalStore, useValue: store },
      { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, liveMode: true } },
    ],
  });
  const fixture = TestBed.createComponent(LaunchPage);
  fixture.detectChanges();
  await settle(fixture);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return { el, programs, analytics, store };
}

describe('LaunchPage', () => {
  it('shows the program by name and its launch date, and records the visit', async () => {
    // Built from local date parts and divided by 1000, because launch_at counts seconds while
    // getTime gives milliseconds.
    const launchAt = new Date(2027, 0, 1, 0, 0).getTime() / 1000;
    const { el, programs, analytics, store } = await open({ id: 'prg_a', name: 'Avelune', launch_at: launchAt });
    expect(programs.calls).toEqual([{ operation: 'retrieveAProgram', args: ['prg_a', true] }]);
    expect(textOf(el.querySelector('.welcome'))).toBe('Welcome!');
    expect(textOf(el.querySelector('.text'))).toBe('Avelune is coming.');
    // Midnight has to read 00:00, which a 12-hour format would write as 12:00.
    expect(textOf(el.querySelector('.date'))).toBe('01/01/2027 00:00');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/img/pages/launch/launch.png');
    expect(analytics.setSonde.mock.calls).toEqual([['access', { page: 'launch' }]]);
    expect(store.getItem('launch')).toBe('true');
  });

  it('writes the time on the 24-hour clock', async () => {
    // Month index 5 is June, so 09/06 also proves that the day comes before the month, which 01/01
    // cannot show.
    const { el } = await open({ launch_at: new Date(2027, 5, 9, 12, 30).getTime() / 1000 });
    expect(textOf(el.querySelector('.date'))).toBe('09/06/2027 12:30');
  });

  it('a failed program request leaves the header alone, with its way out', async () => {
    const { el, store } = await open({}, true);
    expect(el.querySelector('.launch')).toBeNull();
    expect(el.querySelector('ion-menu-button')).not.toBeNull();
    expect(el.querySelector('.map')?.getAttribute('routerLink')).toBe('/home');
    // The visit is stored even though the request failed, since the page does not wait for the
    // program before writing it.
    expect(store.getItem('launch')).toBe('true');
  });
});
