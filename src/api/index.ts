export { ApiModule } from './api.module';
export { Configuration } from './configuration';
export type { ConfigurationParameters } from './configuration';
export * from './model';
export * from './paging';

export { AnnoucementService } from './annoucement.service';
export { AreaService } from './area.service';
export { NotificationService } from './notification.service';
export { ProgramService } from './program.service';
export { StationService } from './station.service';
export { TermsService } from './terms.service';
export { TripService } from './trip.service';
export { UserService } from './user.service';
export { VehiculeMaintenancesService } from './vehicule-maintenances.service';
export { VehiculePartsService } from './vehicule-parts.service';
export { VehiculeService } from './vehicule.service';
