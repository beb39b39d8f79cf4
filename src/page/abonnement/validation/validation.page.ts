import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import Swiper from 'swiper';
import { Abonnement, AbonnementsService, Forfait, SupportingDocument, isExpanded } from '../../../api';
import { AnalyticsService } from '../../../app/consent/analytics.service';
import { ErrorService } from '../../../app/overlays/error.service';
import { LoadingService } from '../../../app/overlays/loading.service';
import { MultiProgramService } from '../../../app/programs/multi-program.service';
import { OneAtATime } from '../../../app/ui/one-at-a-time';
import { PageTimer } from '../../../app/ui/page-timer';
import { PlatformInfo } from '../../../app/platform/platform-info';
import { SETTINGS } from '../../../app/settings';
import { UPLOADING_PHOTO, UploadService } from '../../../app/photo/upload.service';
import { PhotoOutput } from '../../../components/photo/photo-output';
import { PhotoComponent } from '../../../components/photo/photo.component';
import { PAGE_CHROME } from '../../page-chrome';
import { isDocumentFile, previewOf } from './document-files';
import { DocumentSlide, documentsToSend, sideOf, slidesOf, withSide } from './document-sides';
import { fileChooserTimer } from './file-chooser-timer';

const PICTURES = {
  front: 'assets/img/pages/abonnement/validation/recto.png',
  back: 'assets/img/pages/abonnement/validation/verso.png',
  mask: '/assets/img/pages/abonnement/validation/mask.png',
} as const;
const SIDE_TEXT = { front: 'PHOTO.front', back: 'PHOTO.back' } as const;

/** The supporting documents a plan asks for, front and back, uploaded and written into the subscription. */
@Component({
  // The page's established selector, as the terms page keeps its own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-validation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './validation.page.html',
  styleUrl: './validation.page.scss',
  imports: [PAGE_CHROME, PhotoComponent],
})
export class ValidationPage implements OnInit, AfterViewInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly abonnementsService = inject(AbonnementsService);
  private readonly uploadService = inject(UploadService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loadingService = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(SETTINGS);
  private readonly platform = inject(PlatformInfo);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly swiperHost = viewChild.required<ElementRef<HTMLElement>>('swiperHost');
  /** One tile per slide, in the slides' order. */
  private readonly tiles = viewChildren(PhotoComponent);
  private readonly aboID = inject(ActivatedRoute).snapshot.paramMap.get('abo');
  private readonly fileChooser: PageTimer | null = fileChooserTimer(
    this.host,
    this.platform.address(),
    this.platform.platform(),
  );
  /** A second tap on the last button while the documents are being written does nothing. */
  private readonly saving = new OneAtATime();
  private swiper?: Swiper;

  readonly pictures = PICTURES;
  readonly sideText = SIDE_TEXT;
  readonly abonnement = signal<Abonnement | null>(null);
  readonly documents = signal<SupportingDocument[]>([]);
  readonly activeIndex = signal(0);

  readonly names = computed(() => {
    const forfait = this.abonnement()?.forfait;
    return isExpanded<Forfait>(forfait) ? (forfait.supporting_documents ?? []) : [];
  });
  readonly slides = computed(() => slidesOf(this.names()));
  private readonly activeSlide = computed<DocumentSlide | undefined>(() => this.slides()[this.activeIndex()]);
  /** The footer follows the side on screen, so a front can never be passed by a back's button. */
  readonly isFront = computed(() => this.activeSlide()?.side !== 'back');
  /** Each document's front is required on its own. */
  readonly unlockNext = computed(() => this.kept(this.activeSlide(), 'front') !== undefined);
  readonly noBack = computed(() => this.kept(this.activeSlide(), 'back') === undefined);

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'abonnement_validation' });
    this.abonnementsService
      .retrieveAbonnement(
        this.multiProgramService.currentProgramId(),
        this.aboID,
        null,
        ['forfait.fiche'],
        this.settings.liveMode,
      )
      .subscribe({
        next: (abonnement) => {
          this.abonnement.set(abonnement);
          this.documents.set(abonnement.supporting_documents ?? []);
        },
        // The interceptor has shown why; the page stays without slides.
        error: (err) => console.error('Documents page subscription', err),
      });
  }

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.swiperHost().nativeElement, {
      allowSlideNext: false,
      allowSlidePrev: false,
      // The slides arrive with the subscription, after the carousel exists.
      observer: true,
      on: { slideChange: (swiper) => this.activeIndex.set(swiper.activeIndex) },
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }

  ionViewWillEnter(): void {
    this.fileChooser?.start();
  }

  ionViewWillLeave(): void {
    this.fileChooser?.stop();
  }

  kept(slide: DocumentSlide | undefined, side: DocumentSlide['side'] = slide?.side ?? 'front'): string | undefined {
    return slide && sideOf(this.documents(), { ...slide, side });
  }

  previewOf(slide: DocumentSlide): string {
    return previewOf(this.kept(slide), PICTURES[slide.side]);
  }

  /** A picture or file from a side's tile, or nothing when the rider removed it. */
  async newImage(output: PhotoOutput | null, slide: DocumentSlide): Promise<void> {
    if (!output) {
      this.documents.update((documents) => withSide(documents, slide, null));
      return;
    }
    if (!isDocumentFile(output.type, output.b64)) {
      this.keepFormer(slide);
      void this.errorService.presentToast(this.translate.instant('VALIDATION.file_refused'));
      return;
    }
    await this.loadingService.showLoading(UPLOADING_PHOTO, 0, 'fr');
    let address: string | undefined;
    try {
      const file = this.uploadService.convertBase64ToFile(output.b64, output.type);
      address = (await this.uploadService.uploadFile(file)).Location;
      if (!address) throw new Error('The storage answered without the address of the file');
    } catch (err) {
      console.error('Document upload', err);
    } finally {
      await this.loadingService.hideLoading().catch(() => undefined);
    }
    if (address) {
      this.documents.update((documents) => withSide(documents, slide, address));
    } else {
      this.keepFormer(slide);
      void this.errorService.presentToast(this.translate.instant('ERROR.photo_upload'));
    }
  }

  slideNext(): void {
    const swiper = this.swiper;
    const index = this.activeIndex();
    if (!swiper || (this.isFront() && !this.unlockNext())) return;
    // Once past the first slide the rider may look back, for the rest of the visit.
    if (index > 0) swiper.allowSlidePrev = true;
    if (index === this.slides().length - 1) {
      void this.saving.run(() => this.save());
      return;
    }
    swiper.allowSlideNext = true;
    swiper.slideNext();
    swiper.allowSlideNext = false;
  }

  /** The tile shows what it was given itself: back to the side as it stands, nothing having been kept. */
  private keepFormer(slide: DocumentSlide): void {
    this.tiles()[this.slides().indexOf(slide)]?.picture.set(this.kept(slide) ?? null);
  }

  private async save(): Promise<void> {
    const abonnement = this.abonnement();
    if (!abonnement) return;
    await this.loadingService.showLoading();
    let saved: Abonnement | null = null;
    try {
      saved = await firstValueFrom(
        this.abonnementsService.updateAbonnement(this.multiProgramService.currentProgramId(), abonnement.id, {
          supporting_documents: documentsToSend(this.names(), this.documents()),
        }),
      );
    } catch (err) {
      // The interceptor has shown the server's message; the rider may press the button again.
      console.error('Documents save', err);
    } finally {
      await this.loadingService.hideLoading().catch(() => undefined);
    }
    if (saved) await this.nav.navigateForward(['/abonnement', saved.id, 'activation']);
  }
}
