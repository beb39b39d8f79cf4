/*
 * Loads the country list, shows it in letter groups narrowed by a search, and closes the modal
 * with the choice. ngOnInit fetches the rows and puts them into groups; shownGroups is derived
 * from groups and query, so the full list is kept while the rider types. selectCountry and dismiss
 * both answer through the modal controller with a CountryChoice.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, syncOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LanguageService } from '../../app/i18n/language.service';
import { COUNTRIES_FILE, Country, CountryRecord, countryName } from './country';
import { CountryGroup, groupCountries, searchCountries } from './country-groups';
import { DialogTitleDirective } from '../dialog-title/dialog-title.directive';
import { SEARCHBAR } from '../toolkit-names/searchbar-names.directive';

/** What the picker hands back: the chosen country, or false when closed without a choice. */
export interface CountryChoice {
  /**
   * False, not undefined, marks a close without a choice, so a caller can test this field before
   * using the country.
   */
  selectedCountry: Country | false;
}

/** The country picker, opened as a modal; it reads the list itself at every opening. */
@Component({
  selector: 'app-country',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogTitleDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    SEARCHBAR,
    IonThumbnail,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './country.page.html',
  styleUrl: './country.page.scss',
})
export class CountryPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly modalController = inject(ModalController);
  /** Set by the callers ("FR"); the picker does not use it. */
  currentPosition?: string;
  /**
   * A plain string read once at creation: the grouping, the search and the labels agree on one
   * language for the life of the page.
   */
  readonly language = inject(LanguageService).getLanguage();
  readonly groups = signal<CountryGroup[]>([]);
  /**
   * Means that the read has ended, not that it succeeded: after a failure it is true while groups
   * is still empty.
   */
  readonly isLoaded = signal(false);
  readonly query = signal('');
  /**
   * Recomputed when groups or query changes. A blank query gives back every group.
   */
  readonly shownGroups = computed(() => searchCountries(this.groups(), this.query(), this.language));

  constructor() {
    addIcons({ close, syncOutline });
  }

  async ngOnInit(): Promise<void> {
    try {
      // HttpClient sends nothing until subscribed to; firstValueFrom subscribes and turns an HTTP
      // error into a rejection, caught below.
      const records = await firstValueFrom(this.http.get<CountryRecord[]>(COUNTRIES_FILE));
      this.groups.set(groupCountries(records, this.language));
    } catch (err) {
      // The error stops here, so ngOnInit resolves and the picker stays open with an empty list
      // that can still be closed.
      console.error('country list', err);
    } finally {
      this.isLoaded.set(true);
    }
  }

  label(country: Country): string {
    // For Egypt in French this gives "Égypte (+20)".
    return `${countryName(country, this.language)} (${country.dial_code})`;
  }

  selectCountry(country: Country): Promise<boolean> {
    // The satisfies check ties the object to CountryChoice at compile time, as dismiss itself
    // accepts data of any type.
    return this.modalController.dismiss({ selectedCountry: country } satisfies CountryChoice);
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ selectedCountry: false } satisfies CountryChoice);
  }
}
