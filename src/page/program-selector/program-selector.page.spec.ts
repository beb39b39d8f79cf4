/*
 * Opens ProgramSelectorPage with a fake program list, store, analytics and city picture, but with
 * the real MultiProgramService and Swiper, and checks the slides and the ways on to the map. The
 * page loads the list behind an overlay, then takes one of three paths: slides for a list of
 * several or none, straight to the map for one program, or a welcome row and the map when no list
 * came. With slides, a stored choice is looked up before the overlay goes. open() plays this
 * through; its `log` holds overlay calls and navigations in one sequence, so their order can be
 * compared.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ProgramService } from '../../api';
import { Program } from '../../api/model';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { LoadingService } from '../../app/overlays/loading.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { KeyValueStore } from '../../app/platform/key-value-store';
import { SETTINGS, SETTINGS_VALUE } from '../../app/settings';
import { textOf } from '../../testing/dom';
import { RecordingAnalyticsService } from '../../testing/fake-analytics-service';
import { FakeProgramService, aProgram } from '../../testing/fake-program-service';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { providePage } from '../../testing/page';
import { settle } from '../../testing/settle';
import { ProgramSelectorPage } from './program-selector.page';

const EN = {
  GENERIC: { select: 'Select', loading: 'Loading...' },
  LAUNCH: { welcome: 'Welcome!', not_launched: 'This service will be available the {{date}}' },
  PROGRAM_SELECTOR: { city: 'City {{index}}', next: 'Next city', previous: 'Previous city' },
};
const CITY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path d="M0 0h10v10z"/></svg>';
const HOUR = 3600;
/**
 * Whole seconds, the unit of `launch_at`; the page multiplies by 1000 before comparing it with its
 * opening time.
 */
const now = () => Math.floor(Date.now() / 1000);

const AVELUNE = aProgram({ id: 'prg_a', name: 'Avelune', logo: 'https://cdn.test/avelune.svg' });
/**
 * The empty logo makes the slide show the name instead, and the plain six-digit primary colour can
 * be followed into the text, picture, gradient and theme.
 */
const BRUMEL = aProgram({
  id: 'prg_b',
  name: 'Brumel',
  logo: '',
  colors: { primary: '#3949ab', secondary: '#e53935' },
});
/**
 * Two days ahead, so isLaunched is false for this program throughout the run.
 */
const CORLAY = aProgram({ id: 'prg_c', name: 'Corlay', launch_at: now() + 48 * HOUR });

interface Options {
  programs?: Program[];
  stored?: unknown;
  fail?: boolean;
  picture?: 'ok' | 'fails';
}

/**
 * Everything the page reads must be in place before createComponent, because the first
 * detectChanges starts the load.
 */
async function open({ programs = [AVELUNE, BRUMEL, CORLAY], stored, fail = false, picture = 'ok' }: Options = {}) {
  const api = new FakeProgramService();
  api.programs = programs;
  if (fail) api.failWith = { status: 500, error: { message: 'api_error | down' } };
  const store = new FakeKeyValueStore();
  // Only undefined means nothing stored, so a test could still store null or an empty string.
  if (stored !== undefined) store.data.set('defaultProgramID', stored);
  const analytics = new RecordingAnalyticsService();
  const log: string[] = [];
  const loading = {
    showLoading: vi.fn(async () => void log.push('show')),
    hideLoading: vi.fn(async () => void log.push('hide')),
  };
  // A new Response for each call: a body can be read only once, and the page fetches the picture
  // once per program.
  const fetched = vi.fn(async () =>
    picture === 'ok' ? new Response(CITY_SVG) : new Response('missing', { status: 404 }),
  );
  vi.stubGlobal('fetch', fetched);
  // The page reports failed loads and pictures with console.error; silenced here so that expected
  // failures do not fill the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  TestBed.configureTestingModule({
    providers: [
      providePage({}, EN),
      { provide: ProgramService, useValue: api },
      { provide: KeyValueStore, useValue: store },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LoadingService, useValue: loading },
      { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, groupPrograms: 'grp_test', program: '' } },
    ],
  });
  // Spied on before the page exists, since a single program or a stored choice navigates during
  // the load. The call is logged and answered true without any route being opened.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockImplementation(async (url) => {
    log.push(`navigate ${url}`);
    return true;
  });
  const fixture = TestBed.createComponent(ProgramSelectorPage);
  fixture.detectChanges();
  // One round is not enough: the overlay, the list, the start of the slides, the pictures and the
  // stored choice follow each other through several promises and a render.
  for (let i = 0; i < 4; i++) await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const slide = (id: string) => el.querySelector<HTMLElement>(`.program-slide[data-program="${id}"]`)!;
  // Swiper puts this class on the slide it shows; undefined when there is no such slide.
  const active = () => el.querySelector('.swiper-slide-active')?.getAttribute('data-program');
  return {
    fixture,
    el,
    page: fixture.componentInstance,
    store,
    analytics,
    log,
    navigateRoot,
    fetched,
    slide,
    active,
    programs: TestBed.inject(MultiProgramService),
  };
}

describe('ProgramSelectorPage', () => {
  // The stubbed fetch and the colour variables that a chosen program writes on the root element
  // both outlive the fixture and would leak into later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    document.documentElement.removeAttribute('style');
  });

  // The page starts Swiper at index 1, counted from 0, hence the second program. With nothing
  // stored, the load ends without navigating.
  it('shows one slide per program in list order, opening on the second, behind the loading overlay', async () => {
    const { el, analytics, log, active, navigateRoot } = await open();
    // The slides may be moved round for looping; each keeps its place in the list.
    const byPlace = [...el.querySelectorAll('.program-slide')]
      .map((s) => [Number(s.getAttribute('data-swiper-slide-index')), s.getAttribute('data-program')] as const)
      .sort(([a], [b]) => a - b)
      .map(([, id]) => id);
    expect(byPlace).toEqual(['prg_a', 'prg_b', 'prg_c']);
    expect(active()).toBe('prg_b');
    expect(analytics.events).toEqual([['access', { page: 'program_selector' }]]);
    expect(log).toEqual(['show', 'hide']);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(el.querySelector('.no-city')).toBeNull();
  });

  // The page hands Swiper the label with its {{index}} mark still in it, and Swiper puts in the
  // dot's number counted from 1. A slide speed of 0 means no animation has to run before the new
  // state is checked.
  it('has one pager dot per city, named for it, marking the slide shown; a tap on a dot shows its city', async () => {
    const { el, active } = await open();
    const dots = () => [...el.querySelectorAll<HTMLElement>('.swiper-pagination-bullet')];
    const state = () =>
      dots().map((d) => [d.getAttribute('aria-label'), d.classList.contains('swiper-pagination-bullet-active')]);
    expect(state()).toEqual([
      ['City 1', false],
      ['City 2', true],
      ['City 3', false],
    ]);
    dots()[2].click();
    expect(active()).toBe('prg_c');
    expect(state().map(([, on]) => on)).toEqual([false, false, true]);
  });

  it('heads each slide with the logo, or the name in the program’s colour when it has none', async () => {
    const { slide } = await open();
    expect(slide('prg_a').querySelector('.logo')?.getAttribute('src')).toBe('https://cdn.test/avelune.svg');
    expect(slide('prg_a').querySelector('.logo')?.getAttribute('alt')).toBe('Avelune');
    expect(textOf(slide('prg_b').querySelector('.name'))).toBe('Brumel');
    // The browser's form of #3949ab: hex 39, 49 and ab are 57, 73 and 171.
    expect(slide('prg_b').querySelector<HTMLElement>('.name')!.style.color).toBe('rgb(57, 73, 171)');
  });

  it('gives the opening date of a program not launched yet and disables its button alone', async () => {
    const { slide } = await open();
    const at = new Date(CORLAY.launch_at! * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Rebuilt from local time as day/month/two-digit year and a 12-hour clock: hour 15 becomes 03,
    // and hours 0 and 12 both become 12, because a remainder of 0 falls through to 12.
    const date = `${two(at.getDate())}/${two(at.getMonth() + 1)}/${two(at.getFullYear() % 100)} ${two(at.getHours() % 12 || 12)}:${two(at.getMinutes())}`;
    expect(textOf(slide('prg_c').querySelector('.not-launched'))).toBe(`This service will be available the ${date}`);
    expect(slide('prg_c').querySelector('ion-button.select')?.hasAttribute('disabled')).toBe(true);
    expect(slide('prg_a').querySelector('.not-launched')).toBeNull();
    expect(slide('prg_a').querySelector('ion-button.select')?.getAttribute('disabled')).toBeNull();
  });

  // The picture must be put in the page as real markup, not as an image, for the slide's fill
  // colour to reach its path.
  it('draws the city picture in the program’s colour over a gradient of it', async () => {
    const { slide, fetched } = await open();
    expect(fetched).toHaveBeenCalledTimes(3);
    const city = slide('prg_b').querySelector<HTMLElement>('.city')!;
    expect(city.querySelector('svg path')?.getAttribute('d')).toBe('M0 0h10v10z');
    expect(city.style.fill).toBe('rgb(57, 73, 171)');
    // #3949ab shifted by -102 on each channel.
    expect(slide('prg_b').querySelector<HTMLElement>('.choose')!.style.background).toContain(
      'linear-gradient(rgb(57, 73, 171), rgb(0, 0, 69))',
    );
  });

  // fetch does not reject on a 404, so the page turns a response that is not ok into an error
  // itself, logs it and leaves the picture out. The slide and its button do not depend on it.
  it('leaves the picture empty when it cannot be fetched', async () => {
    const { slide } = await open({ picture: 'fails', programs: [AVELUNE, BRUMEL] });
    expect(slide('prg_b').querySelector('.city')!.innerHTML).toBe('');
    expect(slide('prg_b').querySelector('ion-button.select')).not.toBeNull();
  });

  // The page accepts a # with six hex digits and nothing else. Any other text gives no fill at all
  // and the gradient made of theme variables, so the server's text does not get into the style.
  it('draws with the theme’s colours when the server’s colour is not a plain colour', async () => {
    const odd = aProgram({
      id: 'prg_x',
      name: 'X',
      colors: { primary: 'red;background:url(//evil.test)', secondary: '' },
    });
    const { slide } = await open({ programs: [AVELUNE, odd] });
    expect(slide('prg_x').querySelector<HTMLElement>('.city')!.style.fill).toBe('');
    expect(slide('prg_x').querySelector<HTMLElement>('.choose')!.getAttribute('style')).not.toContain('evil');
  });

  it('Select keeps the choice, makes it current with its colours and opens the map', async () => {
    const { slide, store, programs, navigateRoot } = await open();
    slide('prg_b').querySelector<HTMLElement>('ion-button.select')!.click();
    // Navigation is the last step of selectProgram, so once it is called the choice has been
    // handed to the store and made current.
    await vi.waitUntil(() => navigateRoot.mock.calls.length > 0);
    expect(store.data.get('defaultProgramID')).toBe('prg_b');
    expect(programs.currentProgram?.id).toBe('prg_b');
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('#3949ab');
    expect(navigateRoot).toHaveBeenCalledWith('/home');
  });

  // The launch date disables the button on the slide but is not looked at when a stored choice is
  // taken again.
  it('takes the program chosen before at once, even one not launched yet', async () => {
    const { programs, log } = await open({ stored: 'prg_c' });
    expect(programs.currentProgram?.id).toBe('prg_c');
    // The overlay goes last: the stored choice is awaited inside the block whose `finally` hides
    // it, so the slides are not uncovered before the map is asked for.
    expect(log).toEqual(['show', 'navigate /home', 'hide']);
  });

  // A stale id is removed from the store, so the next opening does not look for it again.
  it('forgets a stored program that is no longer in the list and shows the slides', async () => {
    const { store, navigateRoot, el, programs } = await open({ stored: 'prg_gone' });
    expect(store.data.has('defaultProgramID')).toBe(false);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(programs.currentProgram).toBeNull();
    expect(el.querySelectorAll('.program-slide')).toHaveLength(3);
  });

  // An empty list is still a list: it is neither null nor a single program, so the page takes the
  // slides path with nothing to repeat, and the welcome row stays away.
  it('a group with no open program gives a slide area with no slide', async () => {
    const { el, navigateRoot } = await open({ programs: [] });
    expect(el.querySelector('.program-slides')).not.toBeNull();
    expect(el.querySelectorAll('.program-slide')).toHaveLength(0);
    expect(el.querySelector('.no-city')).toBeNull();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // The stored "prg_b" plays no part: with a single program the page navigates before it would
  // read the store, start the slides or fetch a picture.
  it('with one program, goes on to the map without showing anything', async () => {
    const { el, navigateRoot, fetched, log } = await open({ programs: [AVELUNE], stored: 'prg_b' });
    expect(navigateRoot).toHaveBeenCalledWith('/home');
    expect(el.querySelector('.program-slides')).toBeNull();
    expect(el.querySelector('.no-city')).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
    expect(log.at(-1)).toBe('hide');
  });

  // A failed load gives null in place of a list, which sets `noList` and also navigates. As
  // navigateRoot is only a spy here, the welcome row stays in place to be checked.
  it('without a list, welcomes the rider with no city, hides the overlay and lets the map try again', async () => {
    const { el, navigateRoot, log } = await open({ fail: true });
    expect(textOf(el.querySelector('.no-city .welcome'))).toBe('Welcome!');
    expect(textOf(el.querySelector('.no-city .text'))).toBe(
      "Aucune ville n'est actuellement deployée pour l'application",
    );
    expect(el.querySelector('.no-city img')?.getAttribute('src')).toBe('assets/img/pages/launch/launch.png');
    expect(navigateRoot).toHaveBeenCalledWith('/home');
    expect(log.at(-1)).toBe('hide');
  });
});
