import { HttpClient, provideHttpClient } from '@angular/common/http';
import { importProvidersFrom, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from './api-service';
import { Configuration } from './configuration';
import { DocksService } from './docks.service';
import * as api from './index';
import { InvoicesService } from './invoices.service';
import { PlanItemsService } from './plan-items.service';
import { PlansService } from './plans.service';
import { SubscriptionsService } from './subscriptions.service';
import { UploadImageService } from './upload-image.service';

const exported = [
  'AbonnementsService',
  'AnnoucementService',
  'AreaService',
  'CardService',
  'CustomerService',
  'FactureService',
  'FileUploadService',
  'ForfaitsService',
  'NotificationService',
  'OptionsService',
  'OrganizationService',
  'PassService',
  'ProgramService',
  'StationService',
  'TermsService',
  'TransactionsDeSoldeService',
  'TripService',
  'UserService',
  'VehiculeMaintenancesService',
  'VehiculePartsService',
  'VehiculeService',
];
const moduleOnly: Type<ApiService>[] = [
  DocksService,
  InvoicesService,
  PlansService,
  PlanItemsService,
  SubscriptionsService,
  UploadImageService,
];

describe('the API index', () => {
  it('exports ApiModule, Configuration and the 21 services the app uses, and not the six it does not', () => {
    const services = Object.keys(api).filter((name) => name.endsWith('Service'));
    expect(services.sort()).toEqual([...exported].sort());
    expect(api.ApiModule).toBeDefined();
    expect(api.Configuration).toBe(Configuration);
  });

  it('lets ApiModule provide all 27 services, each once, over the one configuration', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), importProvidersFrom(api.ApiModule.forRoot(() => new Configuration()))],
    });
    const all = [...exported.map((name) => (api as unknown as Record<string, Type<ApiService>>)[name]), ...moduleOnly];
    const instances = all.map((service) => TestBed.inject(service));
    expect(new Set(instances).size).toBe(27);
    expect(instances.every((service, i) => service === TestBed.inject(all[i]))).toBe(true);
    expect(new Set(instances.map((service) => service.configuration))).toEqual(
      new Set([TestBed.inject(Configuration)]),
    );
    expect(instances.every((service) => service.httpClient === TestBed.inject(HttpClient))).toBe(true);
  });
});
