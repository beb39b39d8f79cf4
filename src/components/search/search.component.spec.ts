/*
 * Renders SearchComponent with given search data and checks the rows, the navigation and the
 * requests to close. A test calls show() first, because the data is injected when the component is
 * created; show() also starts counting "search:close" events in closes. Clicks and keys are then
 * sent to the returned element, with the router's navigate spied on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Station } from '../../api';
import { EventsService } from '../../app/events.service';
import { provideTestTranslations } from '../../testing/translations';
import { SEARCH_DATA, SearchData } from './search-data';
import { SearchComponent } from './search.component';

/**
 * The spy on navigate still calls the real method, so the station route needs a component to land
 * on.
 */
@Component({ template: '' })
class StationStub {}

/**
 * Leaving out count gives a station without docks, which differs from a count of 0. The cast
 * allows a record with just the fields used here.
 */
function aStation(id: string, name: string, count?: number): Station {
  return {
    id,
    object: 'station',
    name,
    status: 'open',
    position: { latitude: 45.7, longitude: 4.8 },
    docks: count === undefined ? undefined : { total_vehicules: count, total_free: 1 },
  } as Station;
}

describe('station search overlay', () => {
  let closes: number;

  async function show(data: SearchData) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([{ path: 'station/:id', component: StationStub }]),
        provideTestTranslations({
          en: {
            SEARCH: { no_result: 'There is no result for this search' },
            STATION: { vehicules_count: '{{count}} vehicles' },
          },
        }),
        { provide: SEARCH_DATA, useValue: data },
      ],
    });
    closes = 0;
    // Subscribed before the component exists, so no close request is missed. The count starts
    // again from 0 with each show().
    TestBed.inject(EventsService).subscribe('search:close', () => closes++);
    const fixture = TestBed.createComponent(SearchComponent);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads every drawn row as name, count and spoken label; the label is null when the attribute is
  // absent.
  const rows = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.row.station')).map((row) => [
      row.querySelector('.name')!.textContent!.trim(),
      row.querySelector('.count')!.textContent!.trim(),
      row.querySelector('.count')!.getAttribute('aria-label'),
    ]);

  it('shows one row per station in the given order, with the name in capitals and the vehicle count, read as a phrase', async () => {
    // Ten rows stay below VIRTUAL_FROM, so all are drawn. The first has a count of 0, which must
    // appear as "0" and not as a blank.
    const ten = Array.from({ length: 10 }, (_, i) => aStation(`st_${i}`, `Place ${i}`, i));
    const el = await show(ten);
    expect(rows(el)).toEqual(ten.map((_, i) => [`PLACE ${i}`, String(i), `${i} vehicles`]));
  });

  it('draws only the first rows of a long list, in order, and a tap on one still opens its station', async () => {
    // 1600 rows exceed VIRTUAL_FROM and switch on the virtual list. Counts repeat every twelve
    // rows, so row 13 shows 1.
    const many = Array.from({ length: 1600 }, (_, i) => aStation(`st_${i}`, `Quai ${i}`, i % 12));
    const el = await show(many);
    const drawn = rows(el);
    expect(drawn.length).toBeGreaterThan(0);
    // How many rows are drawn depends on the viewport and its margin, so the test sets bounds and
    // compares with as many stations from the start of the list.
    expect(drawn.length).toBeLessThan(100);
    expect(drawn).toEqual(
      many.slice(0, drawn.length).map((s, i) => [`QUAI ${i}`, String(i % 12), `${i % 12} vehicles`]),
    );
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    el.querySelectorAll<HTMLElement>('.row.station')[2].click();
    expect(navigate).toHaveBeenCalledWith(['/station', 'st_2']);
    expect(closes).toBe(2);
  });

  it('shows no count for a station without docks and nothing for a record of another kind', async () => {
    // Built as a station and then given another kind, so the object field alone makes ngOnInit
    // filter it out.
    const vehicule = { ...aStation('veh_1', 'Bike'), object: 'vehicule' };
    const el = await show([aStation('st_1', 'Opéra'), vehicule]);
    expect(rows(el)).toEqual([['OPÉRA', '', null]]);
  });

  it('a tap on a row opens that station and asks the home page to close the overlay', async () => {
    const el = await show([aStation('st_7', 'Port', 3)]);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    // openStation calls navigate and publishes the close request synchronously, so both can be
    // checked straight after the click.
    el.querySelector<HTMLElement>('.row.station')!.click();
    expect(navigate).toHaveBeenCalledWith(['/station', 'st_7']);
    // The tap reaches the backdrop too; the home page removes the overlay once and ignores the second.
    expect(closes).toBe(2);
  });

  it.each(['Enter', ' '])('a row is a button for the keyboard too: %j on it opens that station', async (key) => {
    const el = await show([aStation('st_7', 'Port', 3)]);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    const row = el.querySelector<HTMLElement>('.row.station')!;
    // A row that is not a native button needs the role to be announced as one and tabIndex 0 to be
    // reached with the Tab key.
    expect([row.getAttribute('role'), row.tabIndex]).toEqual(['button', 0]);
    row.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(navigate).toHaveBeenCalledWith(['/station', 'st_7']);
    // What matters here is that the overlay is asked to close, not how many times.
    expect(closes).toBeGreaterThan(0);
  });

  it('a tap on the backdrop closes the overlay without navigating; the no-result row keeps it open', async () => {
    const el = await show('NO_RESULTS');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    const noResult = el.querySelector<HTMLElement>('.no-result')!;
    expect(noResult.textContent!.trim()).toBe('There is no result for this search');
    noResult.click();
    // clickNoResult stops the click from bubbling up to the backdrop, whose handler would publish
    // "search:close".
    expect(closes).toBe(0);
    el.querySelector<HTMLElement>('.backdrop')!.click();
    // The count goes from 0 to 1 through clickBackdrop, which publishes the close request and
    // leaves the router alone.
    expect([closes, navigate.mock.calls.length]).toEqual([1, 0]);
  });
});
