/*
 * Shows the current program's terms and lets a signed-in rider accept them before going on to the
 * address they came for. The session check comes first; its answer decides whether the
 * registration is read, while the terms are read either way. The registration signal is filled by
 * that read and later replaced by the answer to the acceptance, so the template follows one value.
 * Failures are logged and leave the signals usable for another try.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, catchError, finalize, switchMap } from 'rxjs';
import { Registration } from '../../api/model';
import { OneAtATime } from '../../app/ui/one-at-a-time';
import { UserService } from '../../api/user.service';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { currentProgramId } from '../../app/programs/current-program-id';
import { inAppAddress } from '../../app/format/in-app-address';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { ProgramTermsService } from '../../app/programs/program-terms.service';
import { SETTINGS } from '../../app/settings';
import { TermsRead, followTermsRead } from '../../components/terms/terms-read';
import { TermsTextComponent } from '../../components/terms/terms-text.component';
import { PAGE_CHROME } from '../page-chrome';

/** The current program's terms of use, where a signed-in rider accepts them and goes on. */
@Component({
  selector: 'page-cgu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgu.page.html',
  styleUrl: './cgu.page.scss',
  imports: [PAGE_CHROME, IonCard, IonCardContent, TermsTextComponent],
})
export class CguPage implements OnInit {
  private readonly cognitoService = inject(CognitoService);
  private readonly userService = inject(UserService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly programTerms = inject(ProgramTermsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly settings = inject(SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  /** Where Continue leads: the guarded address the rider was going to, when it is one of this app. */
  readonly returnUrl = inAppAddress(inject(ActivatedRoute).snapshot.paramMap.get('url'));
  /** Unset until the session check answers. */
  readonly connected = signal<boolean | undefined>(undefined);
  /**
   * Undefined until a read or an acceptance succeeds; a failed read leaves it so, and the page
   * then offers no Agree.
   */
  readonly registration = signal<Registration | undefined>(undefined);
  readonly terms = signal<TermsRead>({ state: 'loading' });
  /**
   * True from the tap until the acceptance request ends, whether it succeeds or fails.
   */
  readonly signing = signal(false);
  /** A tap while the acceptance is on its way does nothing. */
  private readonly agreeing = new OneAtATime();

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'cgu' });
    // Both outcomes of the session check become a boolean, so a rejected check counts as signed
    // out and the terms are still read.
    void this.cognitoService
      .getSession()
      .then(
        () => true,
        () => false,
      )
      .then((signedIn) => {
        this.connected.set(signedIn);
        // The registration belongs to a rider, so it is not requested without a session.
        if (signedIn) this.readRegistration();
        // This runs in a promise callback, outside the injection context, so takeUntilDestroyed
        // needs the DestroyRef passed in.
        followTermsRead(this.programTerms.read())
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((read) => this.terms.set(read));
      });
  }

  /**
   * Runs the acceptance through the guard and stores the registration that comes back.
   */
  agree(): void {
    void this.agreeing
      .run(() => this.sendAcceptance())
      .then((registration) => {
        // A failed acceptance yields no value; the test keeps the pending registration, and with
        // it the Agree button.
        if (registration) this.registration.set(registration);
      });
  }

  continue(): void {
    // Through the router only: the address stays inside the app.
    void this.nav.navigateForward(this.router.parseUrl(this.returnUrl));
  }

  private readRegistration(): void {
    // The program id comes as a stream, and the request is made only once it has emitted.
    currentProgramId(this.multiProgramService)
      .pipe(
        switchMap((id) => this.userService.retrieveRegistration(id, null, this.settings.liveMode)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (registration) => this.registration.set(registration),
        error: (err) => console.error('Registration', err), // the interceptor's toast has told the rider
      });
  }

  /**
   * Cold until the guard subscribes, apart from the signing flag, which is raised at once so that
   * the icon spins from the tap on.
   */
  private sendAcceptance() {
    this.signing.set(true);
    return currentProgramId(this.multiProgramService).pipe(
      switchMap((id) => this.userService.updateRegistration(id, { terms_validated: true })),
      catchError((err) => {
        // The interceptor's toast has told the rider; the button is free for another try.
        console.error('Terms acceptance', err);
        // Completes without a value, so the caller sees no error and has nothing to store. The
        // finalize below still runs and clears the flag.
        return EMPTY;
      }),
      finalize(() => this.signing.set(false)),
    );
  }
}
