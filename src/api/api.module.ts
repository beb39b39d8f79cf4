import { HttpClient } from '@angular/common/http';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { AbonnementsService } from './abonnements.service';
import { AnnoucementService } from './annoucement.service';
import { AreaService } from './area.service';
import { CardService } from './card.service';
import { Configuration } from './configuration';
import { CustomerService } from './customer.service';
import { DocksService } from './docks.service';
import { FactureService } from './facture.service';
import { FileUploadService } from './file-upload.service';
import { ForfaitsService } from './forfaits.service';
import { InvoicesService } from './invoices.service';
import { NotificationService } from './notification.service';
import { OptionsService } from './options.service';
import { OrganizationService } from './organization.service';
import { PassService } from './pass.service';
import { PlanItemsService } from './plan-items.service';
import { PlansService } from './plans.service';
import { ProgramService } from './program.service';
import { StationService } from './station.service';
import { SubscriptionsService } from './subscriptions.service';
import { TermsService } from './terms.service';
import { TransactionsDeSoldeService } from './transactions-de-solde.service';
import { TripService } from './trip.service';
import { UploadImageService } from './upload-image.service';
import { UserService } from './user.service';
import { VehiculeMaintenancesService } from './vehicule-maintenances.service';
import { VehiculePartsService } from './vehicule-parts.service';
import { VehiculeService } from './vehicule.service';

/** Every API service, each provided once, for the whole app. */
@NgModule({
  providers: [
    AbonnementsService,
    AnnoucementService,
    AreaService,
    CardService,
    CustomerService,
    DocksService,
    FactureService,
    FileUploadService,
    ForfaitsService,
    InvoicesService,
    NotificationService,
    OptionsService,
    OrganizationService,
    PassService,
    PlansService,
    PlanItemsService,
    ProgramService,
    StationService,
    SubscriptionsService,
    TermsService,
    TransactionsDeSoldeService,
    TripService,
    UploadImageService,
    UserService,
    VehiculeService,
    VehiculeMaintenancesService,
    VehiculePartsService,
  ],
})
export class ApiModule {
  /** The module with the one shared `Configuration`, made by the factory. */
  static forRoot(configurationFactory: () => Configuration): ModuleWithProviders<ApiModule> {
    return {
      ngModule: ApiModule,
      providers: [{ provide: Configuration, useFactory: configurationFactory }],
    };
  }

  constructor() {
    if (inject(ApiModule, { optional: true, skipSelf: true })) {
      throw new Error('ApiModule is already loaded. Import in your base AppModule only.');
    }
    if (!inject(HttpClient, { optional: true })) {
      throw new Error(
        'You need to import the HttpClientModule in your AppModule! \n' +
          'See also https://github.com/angular/angular/issues/20575',
      );
    }
  }
}
