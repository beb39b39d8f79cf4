import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import * as enumerations from './enumerations';
import { AbonnementEnums, DeletionStatusEnums, DeviceEnums, PricingEnums, RentalOriginEnums } from './enumerations';
import { AbonnementsService } from './abonnements.service';
import { Abonnement } from './model';

describe('API value sets', () => {
  it('key each text in upper camel case without underscores', () => {
    expect(AbonnementEnums.StatusEnum).toEqual({
      WaitingActivation: 'waiting_activation',
      Active: 'active',
      Canceled: 'canceled',
      DeletionRequested: 'deletion_requested',
      PastDue: 'past_due',
      Unpaid: 'unpaid',
    });
    expect(RentalOriginEnums.OriginEnum.PassV2).toBe('pass_v2');
    expect(PricingEnums.PaymentCaptureEnum.Capture7Days).toBe('capture_7_days');
    expect(DeviceEnums.PlatformEnum.GCM).toBe('GCM');
  });

  it('make the one exception in the two-value status set', () => {
    expect(Object.keys(DeletionStatusEnums.StatusEnum)).toEqual(['DeleteRequested', 'Bloqued']);
    expect(DeletionStatusEnums.StatusEnum.DeleteRequested).toBe('deletion_requested');
  });

  it('follow the key rule everywhere else', () => {
    const rule = (text: string) => text.replace(/(^|_)(.)/g, (_, __, letter: string) => letter.toUpperCase());
    const broken = Object.entries(enumerations)
      .filter(([group]) => group !== 'DeletionStatusEnums')
      .flatMap(([group, sets]) =>
        Object.entries(sets).flatMap(([set, values]) =>
          Object.entries(values as Record<string, string>)
            .filter(([key, text]) => key !== rule(text))
            .map(([key]) => `${group}.${set}.${key}`),
        ),
      );
    expect(broken).toEqual([]);
  });

  it('are read-only', () => {
    expect(Object.isFrozen(AbonnementEnums.StatusEnum)).toBe(true);
  });

  it('leave a status outside its set untouched in a reply', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AbonnementsService,
          deps: [HttpClient],
          useFactory: (http: HttpClient) => new AbonnementsService(http, 'https://api.test/v2'),
        },
      ],
    });
    let abonnement: Abonnement | undefined;
    TestBed.inject(AbonnementsService)
      .retrieveAbonnement('p1', 'a1')
      .subscribe((reply) => (abonnement = reply));
    TestBed.inject(HttpTestingController)
      .expectOne('https://api.test/v2/programs/p1/abonnements/a1')
      .flush({ id: 'a1', status: 'waiting_documents', forfait: 'f1' });
    expect(abonnement?.status).toBe('waiting_documents');
    expect(Object.values(AbonnementEnums.StatusEnum)).not.toContain('waiting_documents');
  });
});
