import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { CountryService } from './country.service';
import { Country, DEFAULT_COUNTRY_CODE, FALLBACK_COUNTRY } from '../country/country';
import { CountryChoice, CountryPage } from '../country/country.page';
import { countryOfNumber, displayPhoneNumber, phoneNumberPattern } from './phone-number';
import { isInternational } from './user-name';
import { modalController } from '../../app/overlays/overlay-controllers';

/**
 * The country row (flag, chevron, dialling code) and the phone field of the sign-in pages. The
 * page owns the form control and reads the chosen country through the two-way `country`.
 */
@Component({
  selector: 'app-phone-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonInput, IonItem, ReactiveFormsModule, TranslatePipe],
  templateUrl: './phone-entry.component.html',
  styleUrl: './phone-entry.component.scss',
})
export class PhoneEntryComponent implements OnInit {
  private readonly countryService = inject(CountryService);
  private readonly modalController = modalController();
  private readonly destroyRef = inject(DestroyRef);

  readonly control = input.required<FormControl<string | null>>();
  /** Never empty: France stands in until the list arrives, and stays when it cannot be read. */
  readonly country = model<Country>(FALLBACK_COUNTRY);
  /** The placeholder pattern of the country, or null for the generic "Phone number". */
  readonly pattern = signal<string | null>(null);

  constructor() {
    addIcons({ chevronDownOutline });
  }

  ngOnInit(): void {
    this.control()
      .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.changePhoneNumber(value ?? ''));
    this.countryService.getCountries().then(
      (list) => this.useCountry(list.find((c) => c.code === DEFAULT_COUNTRY_CODE) ?? FALLBACK_COUNTRY),
      (err) => {
        console.error('country list', err);
        void this.useCountry(FALLBACK_COUNTRY);
      },
    );
  }

  async openCountryPage(): Promise<void> {
    const modal = await (
      await this.modalController()
    ).create({
      component: CountryPage,
      componentProps: { currentPosition: 'FR' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CountryChoice>();
    if (!data?.selectedCountry) return;
    this.control().setValue('');
    await this.useCountry(data.selectedCountry);
  }

  async getPhoneNumberPattern(country: Country): Promise<string> {
    const pattern = phoneNumberPattern(country);
    if (pattern === null) throw new Error(`no valid number for ${country.code}`);
    return pattern;
  }

  /** Shows the typed value in the national form of the current country. */
  changePhoneNumber(value: string): void {
    const shown = displayPhoneNumber(this.country(), value);
    if (shown !== value) this.control().setValue(shown, { emitEvent: false });
    if (isInternational(shown)) void this.followNumber(shown);
  }

  /** The country row follows a number typed or pasted with its international prefix. */
  private async followNumber(value: string): Promise<void> {
    const code = countryOfNumber(value);
    if (!code || code === this.country().code) return;
    const list = await this.countryService.getCountries().catch(() => []);
    const country = list.find((c) => c.code === code);
    // A later change may have moved on already: only the value still in the field counts.
    if (country && this.control().value === value) await this.useCountry(country);
  }

  private async useCountry(country: Country): Promise<void> {
    this.country.set(country);
    try {
      this.pattern.set(await this.getPhoneNumberPattern(country));
    } catch {
      console.warn('Aucun placeholder trouvé');
      this.pattern.set(null);
    }
  }
}
