/*
 * Lets a rider pick the parts concerned, write a comment and post a report for the vehicle named
 * in the route. Opening the page records the visit, waits for the session and then loads the
 * parts; taps and typing change signals that the template shares. postMaintenance checks these
 * signals, builds the report from them and hands it to send, which posts it and, on success, shows
 * the thanks before going back. After a failure only sending is reset, so the rider can try again
 * with the same form.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError, from, switchMap } from 'rxjs';
import {
  Id,
  ListEnvelope,
  VehiculeMaintenance,
  VehiculeMaintenancesService,
  VehiculePart,
  VehiculePartsService,
} from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { OneAtATime } from '../../app/ui/one-at-a-time';
import { CognitoService } from '../../app/session/cognito.service';
import { LocalStore } from '../../app/platform/local-store';
import { SETTINGS } from '../../app/settings';
import { PAGE_CHROME } from '../page-chrome';
import { popView } from '../pop-view';
import { partIcon } from './part-icon';

/**
 * One request is made and has_more is not read, so a part beyond this number gets no tile.
 */
const PARTS_LIMIT = 100;
/**
 * Counted in UTF-16 units, like String.length, so many emoji take two of the 250.
 */
export const COMMENT_MAX_LENGTH = 250;
const HINT_TOAST_MS = 3000;
const THANKS_TOAST_MS = 4000;

/** Reports a problem on the bike of a trip: the parts concerned, a comment, and whether to advise against it. */
@Component({
  selector: 'app-signalement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signalement.page.html',
  styleUrl: './signalement.page.scss',
  imports: [PAGE_CHROME, IonTextarea, IonToggle],
})
export class SignalementPage implements OnInit {
  private readonly vehiculePartsService = inject(VehiculePartsService);
  private readonly vehiculeMaintenancesService = inject(VehiculeMaintenancesService);
  private readonly cognitoService = inject(CognitoService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly localStore = inject(LocalStore);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(SETTINGS);

  /** Sent unchanged. */
  readonly vehicule = inject(ActivatedRoute).snapshot.paramMap.get('vehicule') ?? '';
  /**
   * Null until the list arrives, and still null after a failed request; postMaintenance reads null
   * as an empty list.
   */
  readonly vehiculeParts = signal<ListEnvelope<VehiculePart> | null>(null);
  readonly selected = signal<ReadonlySet<Id>>(new Set());
  readonly comment = signal('');
  readonly discourage = signal(false);
  /** From the tap on Validate until the report fails: one tap, one report. */
  readonly sending = signal(false);

  /**
   * A template sees only members of its class, so the imported function and the constant are
   * exposed as fields.
   */
  protected readonly partIcon = partIcon;
  protected readonly commentMaxLength = COMMENT_MAX_LENGTH;
  private readonly reporting = new OneAtATime();
  /**
   * Read as an element because the toast is anchored to a DOM node; undefined until the view has
   * been created.
   */
  private readonly footer = viewChild('footer', { read: ElementRef<HTMLElement> });

  async ngOnInit(): Promise<void> {
    // Recorded before the wait below, so the visit counts however long the session read takes.
    this.analyticsService.setSonde('access', { page: 'trip_signalement' });
    // The guard has just found the session; should this read fail, the parts are still asked for.
    await this.cognitoService.getSession().catch(() => undefined);
    this.getParts();
  }

  getParts(): void {
    this.vehiculePartsService.listVehiculeParts(PARTS_LIMIT, null, null, this.settings.liveMode).subscribe({
      next: (parts) => this.vehiculeParts.set(parts),
      // No tiles then; Validate answers with the no-parts hint.
      error: (err) => console.error('Vehicle parts', err),
    });
  }

  select(part: VehiculePart): void {
    this.selected.update((ids) => {
      // A copy is needed: a signal compares by identity, so changing the same Set in place would
      // not refresh the view.
      const next = new Set(ids);
      // delete tells whether the id was there, so one call removes a selected part or shows that
      // it must be added: two taps on vp_1 give {vp_1}, then an empty set.
      if (!next.delete(part.id)) next.add(part.id);
      return next;
    });
  }

  isSelected(part: VehiculePart): boolean {
    return this.selected().has(part.id);
  }

  /**
   * Null and undefined become the empty string, so postMaintenance has one value to test for.
   * Cutting here also holds the limit for text that did not come through the field.
   */
  onComment(value: string | null | undefined): void {
    this.comment.set((value ?? '').slice(0, COMMENT_MAX_LENGTH));
  }

  postMaintenance(): void {
    if (this.sending()) return;
    // In the order of the list, whatever the order of the taps.
    const parts = (this.vehiculeParts()?.data ?? []).filter((p) => this.isSelected(p)).map((p) => p.id);
    // Parts are checked before the comment, so a form lacking both shows the parts hint alone.
    // void drops the toast's promise, as nothing waits for a hint.
    if (parts.length === 0) return void this.hint('SIGNALEMENT.no_parts');
    if (this.comment() === '') return void this.hint('SIGNALEMENT.no_comment');
    // The values are copied here, so a change to the form while the request is under way does not
    // alter the report.
    const report: VehiculeMaintenance = {
      note: this.comment(),
      user: this.localStore.getItem('userId'),
      vehicule: this.vehicule,
      vehicule_parts: parts,
      discourage: this.discourage(),
    };
    void this.reporting.run(() => this.send(report));
  }

  popView(): Promise<void> {
    return popView(this.nav);
  }

  private async hint(key: string): Promise<void> {
    await this.present(key, HINT_TOAST_MS);
  }

  private send(report: VehiculeMaintenance) {
    // Not reset after a success: the page is about to be left, and a tap while the thanks come in
    // must not post again.
    this.sending.set(true);
    // thank runs inside the stream, so a failure while showing the toast or going back also
    // reaches catchError.
    return this.vehiculeMaintenancesService.createVehiculeMaintenance(report, this.settings.liveMode).pipe(
      switchMap(() => from(this.thank())),
      // The interceptor has shown the server's reason; the form keeps everything for another try.
      catchError((err) => {
        console.error('Problem report', err);
        this.sending.set(false);
        return EMPTY;
      }),
    );
  }

  /**
   * present resolves once the toast is shown, not when it is gone, so the page goes back while the
   * thanks stay on screen.
   */
  private async thank(): Promise<void> {
    await this.present('SIGNALEMENT.thanks', THANKS_TOAST_MS, 'success');
    await this.popView();
  }

  private async present(key: string, duration: number, color?: string): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant(key),
      duration,
      position: 'bottom',
      // Above the footer, so that Validate and Back can be tapped while a hint shows.
      positionAnchor: this.footer()?.nativeElement,
      color,
    });
    await toast.present();
  }
}
