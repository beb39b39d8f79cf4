import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { User } from '../../api/model';
import { UserService } from '../../api/user.service';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { CognitoService } from '../../app/session/cognito.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { EmailComposer } from '../../app/platform/email-composer';
import { SETTINGS } from '../../app/settings';
import { PAGE_CHROME } from '../page-chrome';
import { supportEmail } from './support-email';

/** Stacked layers of the illustration, bottom first. */
const PICTURES = [
  'floor',
  'phone',
  'bubble',
  'bubble2',
  'plane',
  'plane2',
  'plane3',
  'plane4',
  'bike',
  'cyclist',
] as const;

/** Where the rider writes to support; the e-mail leaves from the rider's own mail app. */
@Component({
  selector: 'app-emailus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './emailus.page.html',
  styleUrl: './emailus.page.scss',
  imports: [PAGE_CHROME, IonTextarea],
})
export class EmailusPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly cognitoService = inject(CognitoService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly composer = inject(EmailComposer);
  private readonly destroyRef = inject(DestroyRef);
  readonly settings = inject(SETTINGS);

  readonly pictures = PICTURES;
  readonly message = signal('');
  /** Absent for a signed-out rider and until the record has loaded. */
  readonly user = signal<User | undefined>(undefined);

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'email_us' });
    this.cognitoService.getSession().then(
      () => this.load(),
      () => undefined, // signed out: the e-mail says the writer has no account
    );
  }

  load(): void {
    this.userService
      .retrieveMyself(this.settings.liveMode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => this.user.set(user),
        error: (err) => console.error('User', err), // the interceptor's toast has told the rider
      });
  }

  openEmail(): void {
    const email = supportEmail(
      this.settings.supportEmail,
      this.message(),
      this.user(),
      this.multiProgramService.currentProgram?.id,
    );
    this.composer.open(email).catch((err) => console.error('E-mail composer', err));
  }
}
