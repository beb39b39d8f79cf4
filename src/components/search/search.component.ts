import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Station } from '../../api';
import { EventsService } from '../../app/events.service';
import { IconComponent } from '../icon/icon.component';
import { SEARCH_DATA, SearchData } from './search-data';

/** The search results laid over the home map; the home page removes it on "search:close". */
@Component({
  selector: 'app-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, TranslatePipe, UpperCasePipe],
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
})
export class SearchComponent implements OnInit {
  private readonly data = inject(SEARCH_DATA);
  private readonly router = inject(Router);
  private readonly events = inject(EventsService);
  results: SearchData = [];

  ngOnInit(): void {
    this.results = this.data;
  }

  get stations(): Station[] {
    return Array.isArray(this.results) ? this.results : [];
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
