import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Station } from '../../api';
import { EventsService } from '../../app/events.service';
import { IconComponent } from '../icon/icon.component';
import { SEARCH_DATA, SearchData } from './search-data';

/** Beyond this many rows only those in view (and a margin) are drawn, so a long list shows at once. */
export const VIRTUAL_FROM = 50;
/** The height of a row in the long list, in pixels: the virtual list places rows by it. */
export const ROW_HEIGHT = 49;

/** The search results laid over the home map; the home page removes it on "search:close". */
@Component({
  selector: 'app-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    NgTemplateOutlet,
    IconComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
})
export class SearchComponent implements OnInit {
  private readonly data = inject(SEARCH_DATA);
  private readonly router = inject(Router);
  private readonly events = inject(EventsService);
  results: SearchData = [];
  /** The station rows, in the given order; records of another kind show nothing. */
  shown: Station[] = [];
  virtual = false;
  readonly rowHeight = ROW_HEIGHT;

  ngOnInit(): void {
    this.results = this.data;
    this.shown = Array.isArray(this.results) ? this.results.filter((entry) => entry.object === 'station') : [];
    this.virtual = this.shown.length > VIRTUAL_FROM;
  }

  /** The docked vehicles; nothing for a record that came without its docks. */
  count(station: Station): number | undefined {
    return station.docks?.total_vehicules;
  }

  openStation(station: Station): void {
    void this.router.navigate(['/station', station.id]);
    this.events.publish('search:close', {});
  }

  clickBackdrop(event: Event): void {
    event.stopPropagation();
    this.events.publish('search:close', {});
  }

  clickNoResult(event: Event): void {
    event.stopPropagation();
  }
}
