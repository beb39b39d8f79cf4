/*
 * Tests how MultiProgramService loads the program list, settles which program is current and
 * writes the theme colours to the page. A fake API records each request and the settings choose
 * the route: a build for one program reads that program, a group build lists the group's open
 * programs. The list is loaded once and shared by later callers, while a failed load leaves
 * nothing behind. Colours are written for a program chosen from outside, not for one the service
 * makes current by itself.
 */
import { TestBed } from '@angular/core/testing';
import { ProgramService } from '../../api';
import { FakeProgramService, aProgram } from '../../testing/fake-program-service';
import { MultiProgramService } from './multi-program.service';
import { SETTINGS, SETTINGS_VALUE, Settings } from '../settings';

const lyon = aProgram({ id: 'prg_lyon', name: 'Lyon', colors: { primary: '#00a0e1', secondary: '#ff6600' } });
const nice = aProgram({ id: 'prg_nice', name: 'Nice', colors: { primary: '#123456', secondary: '#abcdef' } });

/**
 * The given settings replace single entries of the defaults. They must be passed here, since the
 * service is injected before the function returns.
 */
function setUp(settings: Partial<Settings>, programs = [lyon, nice]) {
  const api = new FakeProgramService();
  api.programs = programs;
  TestBed.configureTestingModule({
    providers: [
      { provide: ProgramService, useValue: api },
      { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, ...settings } },
    ],
  });
  return { api, service: TestBed.inject(MultiProgramService) };
}

/**
 * Reads only what was set inline on the root element, which is where the service writes; colours
 * from a style sheet do not show.
 */
function theme(property: string): string {
  return document.documentElement.style.getPropertyValue(property);
}

describe('MultiProgramService', () => {
  beforeEach(() => {
    // The document outlives each test, so colours left by one would otherwise be read by the next.
    document.documentElement.removeAttribute('style');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('single-program build', () => {
    const single = { program: 'prg_lyon', groupPrograms: '', liveMode: false };

    it('reads the build program and makes it current at once, keeping the build colours', async () => {
      const { api, service } = setUp(single);
      const list = await service.retrievePrograms();
      expect(api.calls).toEqual([{ operation: 'retrieveAProgram', args: ['prg_lyon', false] }]);
      expect(list.map((p) => p.id)).toEqual(['prg_lyon']);
      expect(service.currentProgram?.id).toBe('prg_lyon');
      expect(service.isUnique()).toBe(true);
      // Becoming current on its own must not write colours, even though the program has some.
      expect(theme('--ion-color-primary')).toBe('');
      expect(theme('--ion-color-secondary')).toBe('');
    });

    it('loads the list once: later calls answer the cached list without a request', async () => {
      const { api, service } = setUp(single);
      const first = await service.retrievePrograms();
      // `toBe` asks for the very same array, not an equal copy, so a caller that changed the list
      // would change it for everyone.
      expect(await service.retrievePrograms()).toBe(first);
      expect(service.programList).toBe(first);
      expect(api.calls).toHaveLength(1);
    });

    it('keeps no failed load: the caller gets the error and the next caller asks again', async () => {
      const { api, service } = setUp(single);
      const failure = { status: 0, message: 'offline' };
      api.failWith = failure;
      // The caller gets the API's own error object, not a wrapped one, so its status stays
      // readable.
      await expect(service.retrievePrograms()).rejects.toBe(failure);
      expect(service.programList).toBeNull();
      expect(service.currentProgram).toBeNull();
      expect(service.isUnique()).toBe(false);

      api.failWith = null;
      await expect(service.retrievePrograms()).resolves.toHaveLength(1);
      // One failed request and one new one: the failure was not cached as if it were an answer.
      expect(api.calls).toHaveLength(2);
      expect(service.currentProgram?.id).toBe('prg_lyon');
    });
  });

  describe('group build', () => {
    it('lists the open programs of the group and leaves the choice to the rider', async () => {
      // Both a program and a group are set, and the group wins: the list request is the only call.
      const { api, service } = setUp({ program: 'prg_lyon', groupPrograms: 'grp_south' });
      const list = await service.retrievePrograms();
      expect(api.calls).toEqual([{ operation: 'listPrograms', args: [[], 'open', 'grp_south'] }]);
      expect(list.map((p) => p.id)).toEqual(['prg_lyon', 'prg_nice']);
      // With two programs in the list nothing is preselected, and `isUnique` is false to match.
      expect(service.currentProgram).toBeNull();
      expect(service.isUnique()).toBe(false);
      expect(theme('--ion-color-primary')).toBe('');
    });

    it('makes the only program of a group current, keeping the build colours', async () => {
      // The group holds a single open program, so there is nothing to choose and it becomes
      // current without the rider.
      const { service } = setUp({ groupPrograms: 'grp_south' }, [nice]);
      await service.retrievePrograms();
      expect(service.currentProgram?.id).toBe('prg_nice');
      expect(theme('--ion-color-primary')).toBe('');
    });
  });

  it('applies the colours of a chosen program; clearing it keeps the colours and the list', async () => {
    const { service } = setUp({ groupPrograms: 'grp_south' });
    await service.retrievePrograms();
    // Assigning the program is what applies its colours; loading the list above wrote none.
    service.currentProgram = nice;
    expect(service.currentProgram?.id).toBe('prg_nice');
    expect([theme('--ion-color-primary'), theme('--ion-color-primary-shade'), theme('--ion-color-secondary')]).toEqual([
      '#123456',
      '#000000',
      '#abcdef',
    ]);
    // The same colour as decimal channels: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(theme('--ion-color-primary-rgb')).toBe('18, 52, 86');

    service.clearCurrent();
    expect(service.currentProgram).toBeNull();
    expect(service.programList).toHaveLength(2);
    // The theme stays on the last chosen program until another one is assigned.
    expect(theme('--ion-color-primary')).toBe('#123456');
  });

  // Amber reads at 2:1 under white and 10:1 under black; a deep blue the other way round.
  it.each([
    [{ primary: '#0a7d6f', secondary: '#f2a900' }, ['#ffffff', '255, 255, 255'], ['#000000', '0, 0, 0']],
    [{ primary: '#ffeb3b', secondary: '#3949ab' }, ['#000000', '0, 0, 0'], ['#ffffff', '255, 255, 255']],
    [{ primary: '#00a0e1', secondary: '#9e9e9e' }, ['#000000', '0, 0, 0'], ['#000000', '0, 0, 0']],
  ])('sets the text colour drawn on each colour of %o', (colors, primaryText, secondaryText) => {
    // The colours are passed in directly, so no program has to be loaded or current.
    const { service } = setUp({});
    service.changeColorTheme(colors);
    // The hex and the decimal form must name the same colour, as each is a property of its own and
    // could drift from the other.
    expect([theme('--ion-color-primary-contrast'), theme('--ion-color-primary-contrast-rgb')]).toEqual(primaryText);
    // The grey #9e9e9e reads at about 2.7:1 under white and 7.8:1 under black, so a mid grey takes
    // black text.
    expect([theme('--ion-color-secondary-contrast'), theme('--ion-color-secondary-contrast-rgb')]).toEqual(
      secondaryText,
    );
  });

  // The percentage is taken of the full 255, not of the channel's value, and added to each
  // channel. At -40 that is 102 less: 0xa0 (160) becomes 58, or 3a, and 0xe1 (225) becomes 123, or
  // 7b. Results stay within 0 and 255, so #123456 ends at black and #f0e0d0 at white. At 10 the
  // step of 25.5 rounds to 26, or 1a, which also shows that single digits of black are not lost.
  it.each([
    ['#00a0e1', -40, '#003a7b'],
    ['#123456', -40, '#000000'],
    ['#f0e0d0', 40, '#ffffff'],
    ['#000000', 10, '#1a1a1a'],
    ['#808080', 0, '#808080'],
  ])('lightenColor(%s, %i) gives %s', (color, percent, expected) => {
    const { service } = setUp({});
    expect(service.lightenColor(color, percent)).toBe(expected);
  });
});
