import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import DOMPurify from 'dompurify';
import Swiper from 'swiper';
import { A11y, Pagination } from 'swiper/modules';
import { Program } from '../../api/model';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { DEFAULT_PROGRAM_KEY } from '../../app/app.component';
import { LoadingService } from '../../app/overlays/loading.service';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { KeyValueStore } from '../../app/platform/key-value-store';
import { PAGE_CHROME } from '../page-chrome';

/** Key-value key of the program the rider chose last. */
export const STORAGE_NAME_DEFAULT = DEFAULT_PROGRAM_KEY;
const CITY_PICTURE = 'assets/img/default_city.svg';
/** Only a plain colour is drawn with; anything else leaves the theme's own colour. */
const COLOUR = /^#[0-9a-f]{6}$/i;

/** Lets the rider of a multi-program build choose a city; the city chosen before is taken again at once. */
@Component({
  selector: 'app-program-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The city picture arrives as markup of its own, which the page's styles must reach.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './program-selector.page.html',
  styleUrl: './program-selector.page.scss',
  imports: [PAGE_CHROME],
})
export class ProgramSelectorPage implements OnInit, OnDestroy {
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly loadingService = inject(LoadingService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly store = inject(KeyValueStore);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly injector = inject(Injector);
  private readonly swiperHost = viewChild<ElementRef<HTMLElement>>('swiperHost');
  private swiper?: Swiper;

  /** Launch dates are compared with the time the page was opened. */
  readonly openedAt = Date.now();
  /** The slides' programs: null until a list of several (or none) is held. */
  readonly programs = signal<Program[] | null>(null);
  /** No list could be loaded: the welcome row stands in for the slides. */
  readonly noList = signal(false);
  /** The city picture's markup by program id, once fetched. */
  readonly cityPictures = signal<Partial<Record<string, SafeHtml>>>({});

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'program_selector' });
    void this.load();
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }

  async selectProgram(program: Program): Promise<void> {
    this.store.set(STORAGE_NAME_DEFAULT, program.id).catch((err) => console.error(err));
    this.multiProgramService.currentProgram = program;
    await this.navCtrl.navigateRoot('/home').catch((err) => console.error(err));
  }

  nextSlide(): void {
    this.swiper?.slideNext();
  }

  prevSlide(): void {
    this.swiper?.slidePrev();
  }

  cityPicture(program: Program): SafeHtml | '' {
    return this.cityPictures()[String(program.id)] ?? '';
  }

  isLaunched(program: Program): boolean {
    return !program.launch_at || 1000 * program.launch_at <= this.openedAt;
  }

  primary(program: Program): string | null {
    const colour = program.colors?.primary;
    return colour && COLOUR.test(colour) ? colour : null;
  }

  /** From the primary colour down to its darker shade; the theme's own for a program without a plain colour. */
  gradient(program: Program): string {
    const top = this.primary(program);
    return top
      ? `linear-gradient(${top}, ${this.multiProgramService.lightenColor(top, -40)})`
      : 'linear-gradient(var(--ion-color-primary), var(--ion-color-primary-shade))';
  }

  private async load(): Promise<void> {
    await this.loadingService.showLoading().catch((err) => console.error(err));
    try {
      const programs = await this.multiProgramService.retrievePrograms().catch((err) => {
        console.error('Program list', err); // the interceptor's toast has told the rider
        return null;
      });
      this.noList.set(programs === null);
      if (programs && !this.multiProgramService.isUnique()) {
        this.programs.set(programs);
        afterNextRender(() => this.startSlides(), { injector: this.injector });
        for (const program of programs) void this.fetchCityPicture(program);
        await this.reselect(programs);
      } else {
        // One program is current already; without a list, the map's guards try again.
        this.navCtrl.navigateRoot('/home').catch((err) => console.error(err));
      }
    } finally {
      await this.loadingService.hideLoading().catch((err) => console.error(err));
    }
  }

  private async reselect(programs: Program[]): Promise<void> {
    const stored = await this.store.get<unknown>(STORAGE_NAME_DEFAULT).catch(() => null);
    if (stored === null || stored === undefined || stored === '') return;
    const chosen = programs.find((p) => String(p.id) === String(stored));
    if (chosen) await this.selectProgram(chosen);
    else await this.store.remove(STORAGE_NAME_DEFAULT).catch((err) => console.error(err));
  }

  /** A failed fetch leaves the picture empty. */
  private async fetchCityPicture(program: Program): Promise<void> {
    try {
      const response = await fetch(CITY_PICTURE);
      if (!response.ok) throw new Error(`${CITY_PICTURE}: ${response.status}`);
      // Our own file, still cleaned to plain drawing before it becomes markup.
      const svg = DOMPurify.sanitize(await response.text(), { USE_PROFILES: { svg: true } });
      const markup = this.sanitizer.bypassSecurityTrustHtml(svg);
      this.cityPictures.update((pictures) => ({ ...pictures, [String(program.id)]: markup }));
    } catch (err) {
      console.error('City picture', err);
    }
  }

  private startSlides(): void {
    const host = this.swiperHost()?.nativeElement;
    if (!host) return;
    const city = this.translate.instant('PROGRAM_SELECTOR.city', { index: '{{index}}' });
    this.swiper = new Swiper(host, {
      modules: [Pagination, A11y],
      pagination: { el: '.swiper-pagination', clickable: true },
      a11y: {
        paginationBulletMessage: city,
        prevSlideMessage: this.translate.instant('PROGRAM_SELECTOR.previous'),
        nextSlideMessage: this.translate.instant('PROGRAM_SELECTOR.next'),
      },
      loop: true,
      speed: 0,
      initialSlide: 1,
    });
  }
}
