/*
 * Feeds the bills template from a ScrolledList that does the paging. The first load and the later
 * scroll events both go through list(), and the callback given to ScrolledList turns its cursor
 * into a request, reading the current program id each time it runs. Results come back through the
 * list's signals, so the component keeps no paging state of its own.
 */
import { ChangeDetectionStrategy, Component, ElementRef, viewChild, OnInit, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Facture, FactureService } from '../../api';
import { AnalyticsService } from '../../app/consent/analytics.service';
import { DAY_FORMAT } from '../../app/format/display-dates';
import { EurosPipe } from '../../app/format/euros.pipe';
import { MultiProgramService } from '../../app/programs/multi-program.service';
import { ScrollEvent, ScrolledList } from '../../app/ui/scrolled-list';
import { SETTINGS } from '../../app/settings';
import { LoaderComponent } from '../../components/loader/loader.component';
import { PAGE_CHROME } from '../page-chrome';

/** The rider's bills of the current program, in the server's order, page after page as the rider scrolls. */
@Component({
  selector: 'app-factures',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './factures.page.html',
  styleUrl: './factures.page.scss',
  imports: [PAGE_CHROME, EurosPipe, IonInfiniteScroll, IonInfiniteScrollContent, LoaderComponent],
})
export class FacturesPage implements OnInit {
  private readonly factureService = inject(FactureService);
  private readonly multiProgramService = inject(MultiProgramService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly settings = inject(SETTINGS);

  protected readonly dayFormat = DAY_FORMAT;
  // No filter and no limit: the server's own page size applies.
  private readonly bills = new ScrolledList<Facture>((startingAfter) =>
    this.factureService.listFacture(
      this.multiProgramService.currentProgramId(),
      ['forfait,invoice'],
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      startingAfter,
      null,
      this.settings.liveMode,
    ),
  );
  /**
   * These three are the list's own signals under the names the template uses, so a newly loaded
   * page shows without any step here.
   */
  readonly factures = this.bills.items;
  readonly refreshing = this.bills.refreshing;
  readonly scrollable = this.bills.scrollable;
  /**
   * The check on refreshing keeps the empty text hidden while the first page is still on its way.
   */
  readonly empty = computed(() => !this.refreshing() && this.factures().length === 0);

  /**
   * Without the read option the query would give the IonContent instance instead of its host
   * element.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef<HTMLIonContentElement> });

  constructor() {
    // Handed over as a function because the view query has no result yet in the constructor; it is
    // read when the list needs the element.
    this.bills.content = () => this.content()?.nativeElement;
  }

  ngOnInit(): void {
    this.analyticsService.setSonde('access', { page: 'invoices' });
    this.list();
  }

  /**
   * The first load has no event; a scroll passes its own, whose target is told when the page is
   * in.
   */
  list(event?: ScrollEvent): void {
    this.bills.load(event);
  }
}
