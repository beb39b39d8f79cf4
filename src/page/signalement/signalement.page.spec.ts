/*
 * Drives the report page through its rendered DOM, with HTTP answered by hand and the session, the
 * store and the navigation replaced by fakes. setUp builds the page without rendering it;
 * withParts also renders it and answers the parts request, so a test can start at the tiles. Taps
 * on tiles and on Validate then lead either to a hint toast or to a POST that the test must expect
 * and answer. After each test, verify fails on a request nobody expected, and the overlays are
 * removed so that the next test counts only its own toasts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { VehiculePart } from '../../api';
import { CognitoService } from '../../app/session/cognito.service';
import { LocalStore } from '../../app/platform/local-store';
import { setUpApiPage } from '../../testing/api-page';
import { drawsIcon, textOf } from '../../testing/dom';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { FakeLocalStore } from '../../testing/fake-local-store';
import { overlays, removeOverlays } from '../../testing/overlays';
import { provideRouteParams } from '../../testing/page';
import { settle } from '../../testing/settle';
import { API_ROOT } from '../../testing/subscription-services';
import { COMMENT_MAX_LENGTH, SignalementPage } from './signalement.page';

/**
 * The expected toast texts are compared with these word for word, so a change of spelling here
 * must be made in the assertions too.
 */
const EN = {
  GENERIC: { back: 'Back', validate: 'Validate' },
  MENU: { map: 'Map' },
  SIGNALEMENT: {
    comment: 'Add a comment',
    discourage: 'By checking this, you advice other user not to rent this bike',
    helptext: 'Select one or more parts of the vehicle concerned by clicking on the icons below',
    no_comment: 'Please add a comment',
    no_parts: 'Please select atleast one vehicule part',
    thanks: 'A big thank you for your report.',
    title: 'Reporting',
  },
};
/**
 * Ids follow the position, vp_1 to vp_5. "freins" has no icon of its own and "Roues" differs from
 * "roues" only by its capital, so both must fall back to the wrench.
 */
const PARTS: VehiculePart[] = ['roues', 'chaine', 'freins', 'autre', 'Roues'].map((name, i) => ({
  id: `vp_${i + 1}`,
  name,
}));
const REPORTS = `${API_ROOT}/vehicule-maintenances`;

/**
 * Rendering is left to the caller: ngOnInit, and with it the parts request, starts only at the
 * first detectChanges. A null userId leaves the key out of the store instead of storing a null.
 */
function setUp({ userId = 'usr_2' as string | null } = {}) {
  const cognito = new FakeCognitoService();
  cognito.signedIn = true;
  const store = new FakeLocalStore();
  if (userId) store.setItem('userId', userId);
  const nav = { pop: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn(() => Promise.resolve(true)) };
  // The page reads the vehicule route parameter while it is being constructed, so the parameter
  // has to be provided before createComponent.
  const { http, analytics } = setUpApiPage(EN, undefined, [
    provideRouteParams({ vehicule: 'veh_1001' }),
    { provide: CognitoService, useValue: cognito },
    { provide: LocalStore, useValue: store },
    { provide: NavController, useValue: nav },
  ]);
  const fixture = TestBed.createComponent(SignalementPage);
  return { fixture, page: fixture.componentInstance, http, analytics, nav };
}

const el = (fixture: ComponentFixture<unknown>, css: string) =>
  fixture.nativeElement.querySelector(css) as HTMLElement | null;
const tiles = (fixture: ComponentFixture<unknown>) =>
  Array.from(fixture.nativeElement.querySelectorAll('button.part')) as HTMLButtonElement[];
/**
 * The cast hides a possible null: with an id that has no tile, the click that follows throws and
 * fails the test.
 */
const tile = (fixture: ComponentFixture<unknown>, id: string) =>
  fixture.nativeElement.querySelector(`button.part[data-part="${id}"]`) as HTMLButtonElement;
const toastTexts = () => overlays('ion-toast').map((t) => String(t.message));

/**
 * Both settles are needed: the first lets ngOnInit get past its wait for the session, so that the
 * request exists; the second lets the tiles be drawn from the reply.
 */
async function withParts() {
  const s = setUp();
  s.fixture.detectChanges();
  await settle(s.fixture);
  s.http
    .expectOne((r) => r.url === `${API_ROOT}/vehicule-parts`)
    .flush({ object: 'list', data: PARTS, has_more: false });
  await settle(s.fixture);
  return s;
}

/**
 * Settling after the click lets the hint toast, which is created through promises, come in before
 * the caller looks for it.
 */
async function validate(fixture: ComponentFixture<unknown>) {
  el(fixture, 'ion-button.validate')!.click();
  await settle(fixture);
}

describe('SignalementPage', () => {
  // The page logs a failed parts list and a refused report with console.error; the spy keeps these
  // expected lines out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    removeOverlays();
  });

  it('asks for up to 100 parts and draws one tile per part, its icon by its exact name', async () => {
    const s = setUp();
    s.fixture.detectChanges();
    await settle(s.fixture);
    expect(s.analytics.events).toEqual([['access', { page: 'trip_signalement' }]]);
    const req = s.http.expectOne((r) => r.url === `${API_ROOT}/vehicule-parts`);
    // Listing the keys, instead of reading limit alone, shows that the null arguments of the call
    // leave no query parameter behind.
    expect(req.request.params.keys().map((k) => [k, req.request.params.get(k)])).toEqual([['limit', '100']]);
    expect(req.request.headers.get('Live-Mode')).toBe('true');
    req.flush({ object: 'list', data: PARTS, has_more: false });
    await settle(s.fixture);
    const drawn = tiles(s.fixture).map((t) => textOf(t.querySelector('.part-name')));
    expect(drawn).toEqual(['roues', 'chaine', 'freins', 'autre', 'Roues']);
    const icons = ['tire-flat', 'link', 'wrench', 'ellipsis-h', 'wrench'];
    expect(tiles(s.fixture).map((t, i) => drawsIcon(t, icons[i]))).toEqual(icons.map(() => true));
    expect(tiles(s.fixture).map((t) => t.getAttribute('aria-pressed'))).toEqual(PARTS.map(() => 'false'));
  });

  it('a failed parts list shows no tile, and Validate then answers with the no-parts hint', async () => {
    const s = setUp();
    s.fixture.detectChanges();
    await settle(s.fixture);
    s.http.expectOne((r) => r.url === `${API_ROOT}/vehicule-parts`).flush({}, { status: 500, statusText: 'Error' });
    await settle(s.fixture);
    expect(tiles(s.fixture)).toEqual([]);
    // With a comment filled in, only the empty selection can stop the report.
    s.page.onComment('Flat tyre');
    await validate(s.fixture);
    expect(toastTexts()).toEqual(['Please select atleast one vehicule part']);
  });

  // Each row gives the title, the ids tapped in order, the comment and the one hint expected. In
  // the second row the second tap on vp_1 empties the selection again.
  it.each<[string, string[], string, string]>([
    ['no tile selected, even with a comment', [], 'Flat tyre', 'Please select atleast one vehicule part'],
    [
      'a tile tapped twice is unselected again',
      ['vp_1', 'vp_1'],
      'Flat tyre',
      'Please select atleast one vehicule part',
    ],
    ['a tile selected and no comment', ['vp_2'], '', 'Please add a comment'],
  ])('sends nothing with %s', async (_, taps, comment, hint) => {
    const s = await withParts();
    for (const id of taps) tile(s.fixture, id).click();
    s.page.onComment(comment);
    await validate(s.fixture);
    // One toast only, because the page stops at the first check that fails.
    expect(toastTexts()).toEqual([hint]);
    const [toast] = overlays('ion-toast');
    expect([toast.duration, toast.position]).toEqual([3000, 'bottom']);
    s.http.expectNone(REPORTS);
  });

  it('sends the selected parts in list order, the comment, the rider and the toggle; Validate is off while it goes', async () => {
    const s = await withParts();
    // Tapped out of order, with vp_3 tapped again to drop it: the report must still hold vp_1
    // before vp_4.
    for (const id of ['vp_4', 'vp_1', 'vp_3']) tile(s.fixture, id).click();
    tile(s.fixture, 'vp_3').click();
    s.fixture.detectChanges();
    expect(tiles(s.fixture).map((t) => t.classList.contains('selected'))).toEqual([true, false, false, true, false]);
    // Three spaces count as a comment: the page compares it with the empty string without
    // trimming, and the note goes out as typed.
    s.page.onComment('   ');
    s.page.discourage.set(true);
    await validate(s.fixture);
    // The first report is still unanswered here. If this click or the direct call below made
    // another request, expectOne would find two and fail.
    el(s.fixture, 'ion-button.validate')!.click();
    s.page.postMaintenance();
    const req = s.http.expectOne(REPORTS);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      note: '   ',
      user: 'usr_2',
      vehicule: 'veh_1001',
      vehicule_parts: ['vp_1', 'vp_4'],
      discourage: true,
    });
    expect((el(s.fixture, 'ion-button.validate') as HTMLIonButtonElement).disabled).toBe(true);
    req.flush({ id: 'vm_1' });
    // Back once the thanks are shown, however long the toast takes to come in.
    await vi.waitFor(() => expect(s.nav.pop).toHaveBeenCalledTimes(1));
    const [thanks] = overlays('ion-toast');
    expect([String(thanks.message), thanks.duration, thanks.color, thanks.position]).toEqual([
      'A big thank you for your report.',
      4000,
      'success',
      'bottom',
    ]);
  });

  it('a refused report keeps the form and lets the rider send again; the toggle left alone sends false', async () => {
    const s = await withParts();
    tile(s.fixture, 'vp_2').click();
    s.page.onComment('Chain off');
    await validate(s.fixture);
    // The refusal ends in the page's catchError, which clears sending, so the button is enabled
    // again and the page is not left.
    s.http.expectOne(REPORTS).flush({ message: 'nope' }, { status: 400, statusText: 'Bad Request' });
    await settle(s.fixture);
    expect(s.nav.pop).not.toHaveBeenCalled();
    expect((el(s.fixture, 'ion-button.validate') as HTMLIonButtonElement).disabled).toBe(false);
    expect([s.page.comment(), tile(s.fixture, 'vp_2').getAttribute('aria-pressed')]).toEqual(['Chain off', 'true']);
    // No tile is tapped and no comment typed before this second try, so its body shows that the
    // form kept both.
    await validate(s.fixture);
    const again = s.http.expectOne(REPORTS);
    expect(again.request.body).toMatchObject({ vehicule_parts: ['vp_2'], note: 'Chain off', discourage: false });
    again.flush({ id: 'vm_2' });
    await settle(s.fixture);
  });

  it(`keeps the comment to ${COMMENT_MAX_LENGTH} characters`, async () => {
    const s = await withParts();
    // 270 characters go in and 250 are kept. The limit is held twice, by onComment and by the text
    // area's own maxlength.
    s.page.onComment('x'.repeat(COMMENT_MAX_LENGTH + 20));
    expect(s.page.comment()).toHaveLength(COMMENT_MAX_LENGTH);
    s.fixture.detectChanges();
    expect((el(s.fixture, 'ion-textarea') as HTMLIonTextareaElement).maxlength).toBe(COMMENT_MAX_LENGTH);
  });

  it('without a stored rider id, sends user null; Back goes back one page', async () => {
    const s = setUp({ userId: null });
    s.fixture.detectChanges();
    await settle(s.fixture);
    s.http
      .expectOne((r) => r.url === `${API_ROOT}/vehicule-parts`)
      .flush({ object: 'list', data: PARTS, has_more: false });
    await settle(s.fixture);
    tile(s.fixture, 'vp_1').click();
    s.page.onComment('Flat');
    await validate(s.fixture);
    const req = s.http.expectOne(REPORTS);
    // The field must be present and null: toBeNull would fail on undefined, which is what a
    // dropped field gives.
    expect(req.request.body.user).toBeNull();
    req.flush({});
    await settle(s.fixture);
    el(s.fixture, 'ion-button.back')!.click();
    expect(s.nav.pop).toHaveBeenCalled();
  });
});
