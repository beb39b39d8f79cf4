import { HttpClient } from '@angular/common/http';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { AnnoucementService } from './annoucement.service';
import { AreaService } from './area.service';
import { Configuration } from './configuration';
import { DocksService } from './docks.service';
import { NotificationService } from './notification.service';
import { ProgramService } from './program.service';
import { StationService } from './station.service';
import { TermsService } from './terms.service';
import { TripService } from './trip.service';
import { UserService } from './user.service';
import { VehiculeMaintenancesService } from './vehicule-maintenances.service';
import { VehiculePartsService } from './vehicule-parts.service';
import { VehiculeService } from './vehicule.service';

/** Every API service, each provided once, for the whole app. */
@NgModule({
  providers: [
    AnnoucementService,
    AreaService,
    DocksService,
    NotificationService,
    ProgramService,
    StationService,
    TermsService,
    TripService,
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
