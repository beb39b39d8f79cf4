/*
 * Shows the tutorial slides in a Swiper built once the view exists, and reports slide changes,
 * exits and time spent to analytics. Each slide change also decides which swipe directions stay
 * open. The skip, done, signup and login handlers share one private path that stores the finished
 * state, reports the exit and navigates with a fresh root. That path raises a flag which the leave
 * hook reads afterwards, to tell a button exit from another one.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { parsePhoneNumberWithError } from 'libphonenumber-js';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { EventsService } from '../../app/events.service';
import { TUTORIAL_KEY } from '../../app/guards/announcement.guard';
import { LanguageService } from '../../app/i18n/language.service';
import { KeyValueStore } from '../../app/platform/key-value-store';
import { SETTINGS } from '../../app/settings';
import { SignedInState } from '../../app/session/signed-in-state';
import { IconComponent } from '../../components/icon/icon.component';
import { openLanguagePopover } from '../../components/language/open-language-popover';
import { popoverController } from '../../app/overlays/overlay-controllers';

export interface TutorialSlide {
  image: string;
  title: string;
  text: string;
}

/**
 * The last entry counts as the end of the tutorial: slideWillChange compares the active index with
 * this array's length, so adding or removing a slide moves the end with it.
 */
const SLIDES: readonly TutorialSlide[] = [
  { image: 'assets/img/pages/tutorial/bienvenue.png', title: 'TUTORIAL.welcome', text: 'TUTORIAL.welcome_text' },
  { image: 'assets/img/pages/tutorial/caddie.png', title: 'TUTORIAL.caddie', text: 'TUTORIAL.caddie_text' },
  { image: 'assets/img/pages/tutorial/support.png', title: 'TUTORIAL.end', text: 'TUTORIAL.end_text' },
];

/** The ways out through a button: the event each sends and where each goes. */
const LEAVES = {
  skip: { event: 'leave_tuto_skipped', target: '/home' },
  done: { event: 'leave_tuto_done', target: '/home' },
  signup: { event: 'leave_tuto_signup', target: '/signup' },
  login: { event: 'leave_tuto_login', target: '/login' },
} as const;

/**
 * Derived from the table, so a new entry in LEAVES is accepted by leave() with no other edit.
 */
type Leave = keyof typeof LEAVES;

/** Three slides that present the service; leaving through a button marks the tutorial as done. */
@Component({
  selector: 'app-tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonFooter, IonButton, TranslatePipe, IconComponent],
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
})
export class TutorialPage implements AfterViewInit, OnDestroy, ViewWillEnter, ViewDidLeave {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly events = inject(EventsService);
  private readonly store = inject(KeyValueStore);
  private readonly navCtrl = inject(NavController);
  private readonly popovers = popoverController();
  private readonly languageService = inject(LanguageService);
  private readonly settings = inject(SETTINGS);
  private readonly swiperHost = viewChild.required<ElementRef<HTMLElement>>('swiperHost');
  /**
   * Set once per page instance and not on each entry; the duration sent on leaving counts from
   * here.
   */
  private readonly createdAt = Date.now();
  /**
   * Raised by leave() before it navigates, read and lowered again by ionViewDidLeave.
   */
  private leftThroughButton = false;
  private swiper?: Swiper;

  readonly slides = SLIDES;
  /** The rider's finger is on the slides: the bands straighten. */
  protected readonly touching = signal(false);

  constructor() {
    this.analyticsService.setSonde('access', { page: 'tutoriel' });
  }

  /**
   * The required view query can only be read once the view has been created; reading it in the
   * constructor would throw.
   */
  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.swiperHost().nativeElement, {
      modules: [Pagination],
      pagination: { el: '.swiper-pagination' },
      allowSlidePrev: false,
      on: { slideChangeTransitionStart: () => this.slideWillChange() },
    });
  }

  /**
   * The swiper is undefined if the page is destroyed before its view was initialised, hence the
   * optional call.
   */
  ngOnDestroy(): void {
    this.swiper?.destroy();
  }

  /** A session may have expired while the page was away. */
  ionViewWillEnter(): void {
    this.signedInState.recheck();
  }

  /**
   * Must stay above isAuthenticated: field initialisers run in textual order, and that one reads
   * this field.
   */
  private readonly signedInState = inject(SignedInState);
  /** Follows sign-in and sign-out, which this OnPush page would otherwise not see. */
  readonly isAuthenticated = this.signedInState.signedIn;

  /** The support number as the current language writes it: national in French, international otherwise. */
  supportPhone(): string {
    // No default country is passed, so the setting must carry its country code to be parsed. A
    // number that cannot be parsed throws, and the setting is then shown exactly as written.
    try {
      const number = parsePhoneNumberWithError(this.settings.supportPhone);
      return this.languageService.getLanguage() === 'fr' ? number.formatNational() : number.formatInternational();
    } catch {
      return this.settings.supportPhone;
    }
  }

  skip(): void {
    this.leave('skip');
  }

  done(): void {
    this.leave('done');
  }

  signup(): void {
    this.leave('signup');
  }

  login(): void {
    this.leave('login');
  }

  /**
   * Runs when a transition starts, with activeIndex already on the slide being moved to. The index
   * sent to analytics counts from zero, so the second slide is reported as "slide n° 1".
   */
  slideWillChange(): void {
    const swiper = this.swiper;
    // The field is assigned only after the Swiper constructor returns, so an event fired during
    // construction finds it undefined.
    if (!swiper) return;
    const index = swiper.activeIndex;
    this.analyticsService.setSonde('changeslide', { page: 'tutoriel', slide: 'slide n° ' + index });
    // With three slides, index 0 allows only next, index 1 allows both directions and index 2
    // allows only previous.
    swiper.allowSlideNext = index !== this.slides.length - 1;
    swiper.allowSlidePrev = index !== 0;
  }

  openLanguagePopover(event: Event): void {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    // A rejection is logged here because the method returns nothing to its caller.
    openLanguagePopover(this.popovers(), event).catch((err) => console.error(err));
  }

  ionViewDidLeave(): void {
    if (!this.leftThroughButton) this.analyticsService.setSonde('leave_tuto_menu');
    this.analyticsService.setSonde('time_tuto', { duration: `${Date.now() - this.createdAt} millisecondes` });
    // Lowered after use, so that a page instance entered again starts as not left through a
    // button.
    this.leftThroughButton = false;
  }

  /** Publishes the end of the tutorial and stores it; the write is not waited for. */
  setDoneStorage(): void {
    // The event goes out before the write begins, so a subscriber cannot count on finding
    // TUTORIAL_KEY in the store yet.
    this.events.publish('tutorial:done', {});
    this.store.set(TUTORIAL_KEY, true).catch((err) => console.error(err));
  }

  private leave(way: Leave): void {
    const { event, target } = LEAVES[way];
    this.setDoneStorage();
    this.analyticsService.setSonde(event);
    // Has to be set before navigating, since ionViewDidLeave runs as a result of the navigation
    // and would otherwise send the menu event too.
    this.leftThroughButton = true;
    this.navCtrl.navigateRoot(target, { replaceUrl: true }).catch((err) => console.error(err));
  }
}
