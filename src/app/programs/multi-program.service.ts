import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { Id, Program, ProgramColors, ProgramService } from '../../api';
import { contrastText } from './contrast-text';
import { SETTINGS } from '../settings';

/** The build's program list, the current program and the theme colours it brings. */
@Injectable({ providedIn: 'root' })
export class MultiProgramService {
  private readonly programService = inject(ProgramService);
  private readonly settings = inject(SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly current = signal<Program | null>(null);
  private readonly list = signal<Program[] | null>(null);

  /** The current program's id, or null while there is none: what the API calls are scoped by. */
  readonly currentProgramId = computed<Id | null>(() => this.current()?.id ?? null);

  get currentProgram(): Program | null {
    return this.current();
  }

  set currentProgram(program: Program) {
    this.current.set(program);
    if (program.colors) this.changeColorTheme(program.colors);
  }

  /** Forgets the current program; the colours and the list stay. */
  clearCurrent(): void {
    this.current.set(null);
  }

  /** The cached list, or null while no load has succeeded. */
  get programList(): Program[] | null {
    return this.list();
  }

  isUnique(): boolean {
    return this.list()?.length === 1;
  }

  /**
   * The build's programs, loaded once: a success is kept for the app's life, a failure is not,
   * so the next caller asks again. A list of one makes that program current, keeping the
   * build's own colours.
   */
  async retrievePrograms(): Promise<Program[]> {
    const held = this.list();
    if (held) return held;
    try {
      const programs = await firstValueFrom(this.requestPrograms());
      this.list.set(programs);
      if (programs.length === 1) this.current.set(programs[0]);
      return programs;
    } catch (error) {
      console.error('Program list', error);
      throw error;
    }
  }

  /**
   * The program's colours, each with the text colour drawn on it (black or white, whichever
   * reads better): the toolkit's own white would stay on any colour.
   */
  changeColorTheme(colors: ProgramColors): void {
    const root = this.document.documentElement.style;
    const primaryText = contrastText(colors.primary);
    const secondaryText = contrastText(colors.secondary);
    const theme: [string, string][] = [
      ['--ion-color-primary', colors.primary],
      ['--ion-color-primary-rgb', this.rgbTriplet(colors.primary)],
      ['--ion-color-primary-shade', this.lightenColor(colors.primary, -40)],
      ['--ion-color-primary-contrast', primaryText],
      ['--ion-color-primary-contrast-rgb', this.rgbTriplet(primaryText)],
      ['--ion-color-secondary', colors.secondary],
      ['--ion-color-secondary-rgb', this.rgbTriplet(colors.secondary)],
      ['--ion-color-secondary-contrast', secondaryText],
      ['--ion-color-secondary-contrast-rgb', this.rgbTriplet(secondaryText)],
    ];
    for (const [property, value] of theme) root.setProperty(property, value);
  }

  /** Shifts each channel of "#rrggbb" by 2.55 × percent, clamped to 0..255. */
  lightenColor(color: string, percent: number): string {
    const amount = Math.round(2.55 * percent);
    return (
      '#' +
      this.channels(color)
        .map((c) =>
          this.clamp(c + amount)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
    );
  }

  private requestPrograms(): Observable<Program[]> {
    const { groupPrograms, program, liveMode } = this.settings;
    return groupPrograms
      ? this.programService.listPrograms([], 'open', groupPrograms).pipe(map((page) => page.data))
      : this.programService.retrieveAProgram(program, liveMode).pipe(map((one) => [one]));
  }

  /** Ionic's "r, g, b" form, which translucent states of the controls read. */
  private rgbTriplet(color: string): string {
    return this.channels(color).join(', ');
  }

  private channels(color: string): number[] {
    const n = parseInt(color.replace('#', ''), 16);
    return [n >> 16, (n >> 8) & 0xff, n & 0xff];
  }

  private clamp(channel: number): number {
    return Math.min(255, Math.max(0, channel));
  }
}
