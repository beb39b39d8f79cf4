/*
 * Loads the current program and publishes it through a signal, while recording the visit
 * separately. On init, each program id that arrives starts a request, and its answer fills the
 * signal the template reads. The analytics event and the stored launch flag are written without
 * waiting for that answer, so they happen even when the request fails.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';
import { Program } from '../../api/model';
import { ProgramService } from '../../api/program.service';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { currentProgramId } from '../../app/programs/current-program-id';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { LocalStore } from '../../app/platform/local-store';
import { SETTINGS } from '../../app/settings';
import { PAGE_CHROME } from '../page-chrome';

/** Tells a rider who has just signed up when the current program starts. */
@Component({
  selector: 'app-launch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './launch.page.html',
  styleUrl: './launch.page.scss',
  imports: [PAGE_CHROME],
})
export class LaunchPage implements OnInit {
  private readonly programService = inject(ProgramService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly localStore = inject(LocalStore);
  private readonly settings = inject(SETTINGS);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit runs outside the injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Unset until the program has answered; nothing but the header is shown before. */
  readonly program = signal<Program | undefined>(undefined);

  ngOnInit(): void {
    // switchMap drops a request still running when another id arrives, so an older answer cannot
    // overwrite a newer one. A failed request ends the whole stream: the signal keeps its value
    // and later ids are no longer followed.
    currentProgramId(this.multiProgramService)
      .pipe(
        switchMap((id) => this.programService.retrieveAProgram(id, this.settings.liveMode)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (program) => this.program.set(program),
        error: (err) => console.error('Program', err), // the interceptor's toast has told the rider
      });
    this.analyticsService.setSonde('access', { page: 'launch' });
    this.localStore.setItem('launch', 'true');
  }
}
