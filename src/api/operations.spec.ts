/*
 * Checks what the API services put on the wire, with Angular's HTTP testing backend in place of a
 * network. Three tables drive most of it: `wire` pairs a call with the exact request it must
 * produce, `missing` lists calls that must throw before a stream exists, and `notSegments` lists
 * calls whose stream must fail on subscription. Table entries are functions that receive the `api`
 * lookup, so a service is resolved only while a test runs, after `beforeEach` has set up the
 * module. The single tests at the end cover cold streams, configuration read per request,
 * untouched replies and errors.
 */
import { HttpErrorResponse, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AbonnementsService } from './abonnements.service';
import { AnnoucementService } from './annoucement.service';
import { ApiModule } from './api.module';
import { AreaService } from './area.service';
import { CardService } from './card.service';
import { Configuration } from './configuration';
import { CustomerService } from './customer.service';
import { DocksService } from './docks.service';
import { FactureService } from './facture.service';
import { FileUploadService } from './file-upload.service';
import { ForfaitsService } from './forfaits.service';
import { InvoicesService } from './invoices.service';
import { Program, Registration, readPosition } from './model';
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

/**
 * Given to `Configuration` as `basePath` and put before the expected addresses, so that table
 * entries state only what follows it.
 */
const ROOT = 'https://api.example.test/v2';
// Path parameters: one that must be escaped, one made only of characters that stay as they are.
const ID = 'id/1 ü';
/**
 * In the escaped id, "/" becomes %2F, the space %20, and "ü" its two UTF-8 bytes, %C3%BC. An
 * unescaped slash would split the id into two path segments. The text is written out instead of
 * computed, so the expectation does not depend on an encoder.
 */
const ID_PATH = 'id%2F1%20%C3%BC';
/**
 * `encodeURIComponent` leaves letters, digits and these punctuation marks alone, so this id must
 * show up in an address exactly as written. An encoder that escaped more than that would fail the
 * entries that use it.
 */
const PRG = "prg-1_.!~*'()";

/**
 * Header lines have the form that `headerLines` builds. False is a value of its own here: it is
 * sent as text, while entries that pass null or no live mode expect no such line at all.
 */
const LIVE_TRUE = 'Live-Mode: true';
const LIVE_FALSE = 'Live-Mode: false';
/**
 * Matches the key that `beforeEach` sets; it is expected for operations flagged `auth`, such as
 * `listInvoice`.
 */
const AUTH = 'Authorization: key-1';
/**
 * Missing from the expectations of operations flagged `noAccept`, such as `subscribeDevice`.
 */
const ACCEPT = 'Accept: application/json';
/**
 * Follows the operation's declared JSON body and not the presence of one: `createSetupIntent`
 * expects this line with a null body, while `uploadImage` expects a null body without it.
 */
const JSON_BODY = 'Content-Type: application/json';

/**
 * Returns an instance typed by the class it is given, so the compiler checks the calls in the
 * tables against the real method signatures. That is why the call with an undefined id needs a
 * cast.
 */
type Api = <T>(service: Type<T>) => T;

/**
 * The request that a call must produce. An entry may leave out `body`, which the comparison then
 * reads as null.
 */
interface Wire {
  /**
   * The same three verbs as `Verb`: the update operations in the table go out as POST, so there is
   * no PUT or PATCH.
   */
  verb: 'GET' | 'POST' | 'DELETE';
  /** Address below the root, with its query text. */
  url: string;
  /** Headers in the order they are set. */
  headers: string[];
  /** Null for the empty body. */
  body?: unknown;
}

// prettier-ignore
const wire: [string, (api: Api) => Observable<unknown>, Wire][] = [
  // Stations
  ['listStations with every argument', (api) => api(StationService).listStations(false, [], 'p1', false, 0, '', 'c9', 'u1'),
    { verb: 'GET', url: '/stations?favorite=false&expand=&program=p1&limit=0&starting_after=&ending_before=c9&user=u1', headers: [LIVE_FALSE, ACCEPT] }],
  ['listStations of the favourites', (api) => api(StationService).listStations(true, null, 'p1', true, null, null, null, 'u1'),
    { verb: 'GET', url: '/stations?favorite=true&program=p1&user=u1', headers: [LIVE_TRUE, ACCEPT] }],
  ['listStations without arguments', (api) => api(StationService).listStations(),
    { verb: 'GET', url: '/stations', headers: [ACCEPT] }],
  ['retrieveStation', (api) => api(StationService).retrieveStation(ID, ['docks'], 'u1', true),
    { verb: 'GET', url: `/stations/${ID_PATH}?expand=docks&user=u1`, headers: [LIVE_TRUE, ACCEPT] }],
  ['retrieveStation with a numeric id', (api) => api(StationService).retrieveStation(42),
    { verb: 'GET', url: '/stations/42', headers: [ACCEPT] }],
  ['toggleStationFavorite', (api) => api(StationService).toggleStationFavorite(ID, { favorite: true }, false),
    { verb: 'POST', url: `/stations/${ID_PATH}/favorite`, headers: [LIVE_FALSE, AUTH, ACCEPT, JSON_BODY], body: { favorite: true } }],
  // Vehicles
  ['listVehicule with every argument', (api) => api(VehiculeService).listVehicule(true, 42, 0, false, ['a', 'b'], 'p1', '', 100, 'c1', 'c0', true),
    { verb: 'GET', url: '/vehicules?rentable=true&number=42&moved_at=0&dockless=false&expand=a%2Cb&program=p1&station=&limit=100&starting_after=c1&ending_before=c0', headers: [LIVE_TRUE, ACCEPT] }],
  ['retrieveVehicule', (api) => api(VehiculeService).retrieveVehicule(ID, [], null),
    { verb: 'GET', url: `/vehicules/${ID_PATH}?expand=`, headers: [ACCEPT] }],
  ['reviewVehicule', (api) => api(VehiculeService).reviewVehicule(ID, { note: 'flat' }, true),
    { verb: 'POST', url: `/vehicules/${ID_PATH}/review`, headers: [LIVE_TRUE, AUTH, JSON_BODY], body: { note: 'flat' } }],
  // Dockless areas
  ['listArea with every argument', (api) => api(AreaService).listArea([], 100, 'c1', 'c0', false, 45.5, 4.25, 'o', 'p1', 'open', false),
    { verb: 'GET', url: '/dockless-areas?expand=&limit=100&starting_after=c1&ending_before=c0&with_total=false&latitude=45.5&longitude=4.25&option=o&program=p1&status=open', headers: [LIVE_FALSE, ACCEPT] }],
  ['retrieveArea', (api) => api(AreaService).retrieveArea(ID, true, ['x']),
    { verb: 'GET', url: `/dockless-areas/${ID_PATH}?expand=x`, headers: [LIVE_TRUE, ACCEPT] }],
  // Docks
  ['listDock', (api) => api(DocksService).listDock('p1', ['d'], 10, 'c1', 'c0', true),
    { verb: 'GET', url: '/docks?program=p1&expand=d&limit=10&starting_after=c1&ending_before=c0', headers: [LIVE_TRUE, ACCEPT] }],
  ['retrieveDock', (api) => api(DocksService).retrieveDock(ID, null, false),
    { verb: 'GET', url: `/docks/${ID_PATH}`, headers: [LIVE_FALSE, ACCEPT] }],
  // Trips
  ['listTrip with every argument', (api) => api(TripService).listTrip(
      ['a', 'b'], 1, 's', 'e', false, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 'p', 'renting', ['renting', 'completed'],
      'v', [], 'u', 'cyclist', ['cyclist'], 'c', 'r', ['r1', 'r2'], 'o', 'es', ['es1'], 'ss', ['ss1'], 'f', ['f1', 'f2'], true),
    { verb: 'GET', url: '/trips?expand=a%2Cb&limit=1&starting_after=s&ending_before=e&with_total=false&created=10&created_gt=11'
      + '&created_lt=12&created_gte=13&created_lte=14&start_timestamp=15&start_timestamp_gt=16&start_timestamp_lt=17&end_timestamp=18'
      + '&end_timestamp_gt=19&end_timestamp_lt=20&program=p&status=renting&status_in=renting%2Ccompleted&vehicule=v&vehicule_in='
      + '&user=u&user_role=cyclist&user_role_in=cyclist&cyclist=c&cyclist_role=r&cyclist_role_in=r1%2Cr2&organization=o&end_station=es'
      + '&end_station_in=es1&start_station=ss&start_station_in=ss1&forfait=f&forfait_in=f1%2Cf2', headers: [LIVE_TRUE, ACCEPT] }],
  ['listTrip as the trip list pages', (api) => api(TripService).listTrip(
      null, 100, 'c1', null, false, null, null, null, null, null, null, null, null, null, null, null, 'p1',
      null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, true),
    { verb: 'GET', url: '/trips?limit=100&starting_after=c1&with_total=false&program=p1', headers: [LIVE_TRUE, ACCEPT] }],
  ['markTripForTermination', (api) => api(TripService).markTripForTermination(ID, { photo: 'https://s3.test/1.jpeg', latitude: '45.1', longitude: '4.2' }, true),
    { verb: 'POST', url: `/trips/${ID_PATH}/mark_for_termination`, headers: [LIVE_TRUE, AUTH, ACCEPT, JSON_BODY],
      body: { photo: 'https://s3.test/1.jpeg', latitude: '45.1', longitude: '4.2' } }],
  ['rentVehicule', (api) => api(TripService).rentVehicule({ auto_unlock: false, origin: 'web', vehicule: 'v1' }, false),
    { verb: 'POST', url: '/trips', headers: [LIVE_FALSE, ACCEPT, JSON_BODY], body: { auto_unlock: false, origin: 'web', vehicule: 'v1' } }],
  ['resumeRenting', (api) => api(TripService).resumeRenting(ID, true),
    { verb: 'POST', url: `/trips/${ID_PATH}/resume_renting`, headers: [LIVE_TRUE, ACCEPT], body: null }],
  ['retrieveTrip', (api) => api(TripService).retrieveTrip(ID, ['vehicule.boitier'], true),
    { verb: 'GET', url: `/trips/${ID_PATH}?expand=vehicule.boitier`, headers: [LIVE_TRUE, AUTH, ACCEPT] }],
  ['terminateWithCodeVelo', (api) => api(TripService).terminateWithCodeVelo('code 7/8'),
    { verb: 'DELETE', url: '/trips/delete/code%207%2F8', headers: [ACCEPT] }],
  ['unlockTrip', (api) => api(TripService).unlockTrip(ID, false),
    { verb: 'POST', url: `/trips/${ID_PATH}/unlock`, headers: [LIVE_FALSE, AUTH], body: null }],
  ['updateTerminationRequest', (api) => api(TripService).updateTerminationRequest(ID, { accepted: true }, true),
    { verb: 'POST', url: `/trips/${ID_PATH}/update_termination_request`, headers: [LIVE_TRUE, ACCEPT, JSON_BODY], body: { accepted: true } }],
  // Vehicle parts and problem reports
  ['listVehiculeParts', (api) => api(VehiculePartsService).listVehiculeParts(100, 'c1', 'c0', true),
    { verb: 'GET', url: '/vehicule-parts?limit=100&starting_after=c1&ending_before=c0', headers: [LIVE_TRUE, ACCEPT] }],
  ['createVehiculeMaintenance', (api) => api(VehiculeMaintenancesService).createVehiculeMaintenance(
      { note: 'chain', user: 'u1', vehicule: 'v1', vehicule_parts: ['vp1', 'vp2'], discourage: false }, false),
    { verb: 'POST', url: '/vehicule-maintenances', headers: [LIVE_FALSE, ACCEPT, JSON_BODY],
      body: { note: 'chain', user: 'u1', vehicule: 'v1', vehicule_parts: ['vp1', 'vp2'], discourage: false } }],
  // The rider
  ['deleteMyselfPermanent', (api) => api(UserService).deleteMyselfPermanent(true),
    { verb: 'DELETE', url: '/users/me', headers: [LIVE_TRUE, AUTH] }],
  ['retrieveMyself with an expand list', (api) => api(UserService).retrieveMyself(false, ['registrations.customer']),
    { verb: 'GET', url: '/users/me?expand=registrations.customer', headers: [LIVE_FALSE, AUTH, ACCEPT] }],
  ['retrieveMyself with the live mode only', (api) => api(UserService).retrieveMyself(true),
    { verb: 'GET', url: '/users/me', headers: [LIVE_TRUE, AUTH, ACCEPT] }],
  ['retrieveRegistration', (api) => api(UserService).retrieveRegistration(PRG, ['abonnement.forfait,customer'], true),
    { verb: 'GET', url: `/users/me/registrations/${PRG}?expand=abonnement.forfait%2Ccustomer`, headers: [LIVE_TRUE, ACCEPT] }],
  ['updateRegistration', (api) => api(UserService).updateRegistration(PRG, { terms_validated: true }),
    { verb: 'POST', url: `/users/me/registrations/${PRG}`, headers: [ACCEPT, JSON_BODY], body: { terms_validated: true } }],
  // Programs, terms, announcements
  ['listPrograms as the program list', (api) => api(ProgramService).listPrograms([], 'open', 'grp'),
    { verb: 'GET', url: '/programs?expand=&status=open&group=grp', headers: [ACCEPT] }],
  ['listPrograms with every argument', (api) => api(ProgramService).listPrograms(['x'], 'open', '', 10, 'c1', 'c0', false),
    { verb: 'GET', url: '/programs?expand=x&status=open&group=&limit=10&starting_after=c1&ending_before=c0', headers: [LIVE_FALSE, ACCEPT] }],
  ['retrieveAProgram', (api) => api(ProgramService).retrieveAProgram(PRG, true, ['terms']),
    { verb: 'GET', url: `/programs/${PRG}?expand=terms`, headers: [LIVE_TRUE, ACCEPT] }],
  ['retrieveTerms', (api) => api(TermsService).retrieveTerms(ID),
    { verb: 'GET', url: `/terms/${ID_PATH}`, headers: [ACCEPT] }],
  ['listAnnouncement', (api) => api(AnnoucementService).listAnnouncement(PRG, 'u&1', 'active', 5, 'c1', 'c0', true),
    { verb: 'GET', url: `/programs/${PRG}/announcements?user=u%261&status=active&limit=5&starting_after=c1&ending_before=c0`, headers: [LIVE_TRUE, ACCEPT] }],
  ['associatePass', (api) => api(PassService).associatePass({ pass_id: '0042', auto_confirm: true }, true),
    { verb: 'POST', url: '/pass', headers: [LIVE_TRUE, ACCEPT, JSON_BODY], body: { pass_id: '0042', auto_confirm: true } }],
  ['removeMemberOrganization', (api) => api(OrganizationService).removeMemberOrganization(ID, false),
    { verb: 'DELETE', url: `/organizations/${ID_PATH}/members/me`, headers: [LIVE_FALSE] }],
  // Push devices and preferences
  ['changePreferencesLanguage', (api) => api(NotificationService).changePreferencesLanguage(ID, { language: 'fr' }, true),
    { verb: 'POST', url: `/preferences/language/${ID_PATH}`, headers: [LIVE_TRUE, JSON_BODY], body: { language: 'fr' } }],
  ['changePreferencesNotification', (api) => api(NotificationService).changePreferencesNotification(ID, { push: true }, false),
    { verb: 'POST', url: `/preferences/notification/${ID_PATH}`, headers: [LIVE_FALSE, JSON_BODY], body: { push: true } }],
  ['subscribeDevice', (api) => api(NotificationService).subscribeDevice({ user_id: 'u1', token: 'tok' }, true),
    { verb: 'POST', url: '/devices', headers: [LIVE_TRUE, JSON_BODY], body: { user_id: 'u1', token: 'tok' } }],
  ['unsubscribeDevice', (api) => api(NotificationService).unsubscribeDevice('u1', 'tok/en:1'),
    { verb: 'DELETE', url: '/devices/u1/tok%2Fen%3A1', headers: [] }],
  // Subscriptions, plans and options
  ['createAbonnement', (api) => api(AbonnementsService).createAbonnement(PRG, { forfait: 'f1' }, true),
    { verb: 'POST', url: `/programs/${PRG}/abonnements`, headers: [LIVE_TRUE, ACCEPT, JSON_BODY], body: { forfait: 'f1' } }],
  ['listAbonnement', (api) => api(AbonnementsService).listAbonnement(PRG, ['forfait'], 'u1', 'all', 100, 'c1', 'c0', false),
    { verb: 'GET', url: `/programs/${PRG}/abonnements?expand=forfait&cyclist=u1&status=all&limit=100&starting_after=c1&ending_before=c0`, headers: [LIVE_FALSE, ACCEPT] }],
  ['retrieveAbonnement with valid null', (api) => api(AbonnementsService).retrieveAbonnement(PRG, ID, null, ['forfait.fiche'], true),
    { verb: 'GET', url: `/programs/${PRG}/abonnements/${ID_PATH}?expand=forfait.fiche`, headers: [LIVE_TRUE, ACCEPT] }],
  ['retrieveAbonnement with valid false', (api) => api(AbonnementsService).retrieveAbonnement(PRG, ID, false, [], false),
    { verb: 'GET', url: `/programs/${PRG}/abonnements/${ID_PATH}?valid=false&expand=`, headers: [LIVE_FALSE, ACCEPT] }],
  ['updateAbonnement', (api) => api(AbonnementsService).updateAbonnement(PRG, ID, { status: 'deletion_requested', canceled_reason: 'user_request' }, true),
    { verb: 'POST', url: `/programs/${PRG}/abonnements/${ID_PATH}`, headers: [LIVE_TRUE, ACCEPT, JSON_BODY],
      body: { status: 'deletion_requested', canceled_reason: 'user_request' } }],
  ['listForfait', (api) => api(ForfaitsService).listForfait(PRG, ['fiche'], 'org1', false, 100, 'c1', 'c0', true),
    { verb: 'GET', url: `/programs/${PRG}/forfaits?expand=fiche&organization=org1&hidden=false&limit=100&starting_after=c1&ending_before=c0`, headers: [LIVE_TRUE, ACCEPT] }],
  ['retrieveForfait', (api) => api(ForfaitsService).retrieveForfait(PRG, ID, true, []),
    { verb: 'GET', url: `/programs/${PRG}/forfaits/${ID_PATH}?expand=`, headers: [LIVE_TRUE, ACCEPT] }],
  ['listOption', (api) => api(OptionsService).listOption(['fiche'], 10, 'c1', 'c0'),
    { verb: 'GET', url: '/options?expand=fiche&limit=10&starting_after=c1&ending_before=c0', headers: [ACCEPT] }],
  ['retrieveOption', (api) => api(OptionsService).retrieveOption(ID, ['fiche']),
    { verb: 'GET', url: `/options/${ID_PATH}?expand=fiche`, headers: [ACCEPT] }],
  ['listPlan', (api) => api(PlansService).listPlan(['x'], 10, 'c1', 'c0', 'p1', true),
    { verb: 'GET', url: '/plans?expand=x&limit=10&starting_after=c1&ending_before=c0&program=p1', headers: [LIVE_TRUE, ACCEPT] }],
  ['retrievePlan', (api) => api(PlansService).retrievePlan(ID, false),
    { verb: 'GET', url: `/plans/${ID_PATH}`, headers: [LIVE_FALSE, ACCEPT] }],
  ['listPlanItem', (api) => api(PlanItemsService).listPlanItem(['x'], 'p1', 10, 'c1', 'c0', true),
    { verb: 'GET', url: '/plan-items?expand=x&program=p1&limit=10&starting_after=c1&ending_before=c0', headers: [LIVE_TRUE, ACCEPT] }],
  ['createSubscription', (api) => api(SubscriptionsService).createSubscription({ plan: 'pl1' }, true),
    { verb: 'POST', url: '/subscriptions', headers: [LIVE_TRUE, AUTH, ACCEPT, JSON_BODY], body: { plan: 'pl1' } }],
  ['listSubscriptions', (api) => api(SubscriptionsService).listSubscriptions(false),
    { verb: 'GET', url: '/subscriptions', headers: [LIVE_FALSE, AUTH, ACCEPT] }],
  // Cards, customers, bills and the wallet
  ['createCard', (api) => api(CardService).createCard(PRG, 'cus&?#', { source: 'tok_1' }, true),
    { verb: 'POST', url: `/programs/${PRG}/customers/cus%26%3F%23/cards`, headers: [LIVE_TRUE, AUTH, ACCEPT, JSON_BODY], body: { source: 'tok_1' } }],
  ['createSetupIntent', (api) => api(CardService).createSetupIntent(PRG, true),
    { verb: 'POST', url: `/programs/${PRG}/cards/create_setup_intent`, headers: [LIVE_TRUE, AUTH, ACCEPT, JSON_BODY], body: null }],
  ['listCards', (api) => api(CardService).listCards(PRG, ID, false),
    { verb: 'GET', url: `/programs/${PRG}/customers/${ID_PATH}/cards`, headers: [LIVE_FALSE, AUTH, ACCEPT] }],
  ['updateCustomer', (api) => api(CustomerService).updateCustomer(PRG, ID, { default_source: 'card_1' }, true),
    { verb: 'POST', url: `/programs/${PRG}/customers/${ID_PATH}`, headers: [LIVE_TRUE, ACCEPT, JSON_BODY], body: { default_source: 'card_1' } }],
  ['listFacture with every argument', (api) => api(FactureService).listFacture(
      PRG, ['forfait,invoice'], 0, 1, 2, 3, 4, 'ab1', 500, 'u1', 'f1', 'paid', 't1', 10, 'c1', 'c0', true),
    { verb: 'GET', url: `/programs/${PRG}/factures?expand=forfait%2Cinvoice&eq=0&gt=1&gte=2&lt=3&lte=4&abonnement=ab1&amount_gt=500`
      + '&cyclist=u1&forfait=f1&status=paid&trips_contains=t1&limit=10&starting_after=c1&ending_before=c0', headers: [LIVE_TRUE, ACCEPT] }],
  ['listFacture as the bills page', (api) => api(FactureService).listFacture(
      PRG, ['forfait,invoice'], null, null, null, null, null, null, null, null, null, null, null, null, 'c1', null, false),
    { verb: 'GET', url: `/programs/${PRG}/factures?expand=forfait%2Cinvoice&starting_after=c1`, headers: [LIVE_FALSE, ACCEPT] }],
  ['retrieveFacture', (api) => api(FactureService).retrieveFacture(PRG, ID, true),
    { verb: 'GET', url: `/programs/${PRG}/factures/${ID_PATH}`, headers: [LIVE_TRUE, ACCEPT] }],
  ['listInvoice', (api) => api(InvoicesService).listInvoice(true),
    { verb: 'GET', url: '/invoices', headers: [LIVE_TRUE, AUTH, ACCEPT] }],
  ['listBalanceTransaction', (api) => api(TransactionsDeSoldeService).listBalanceTransaction(PRG, ID, ['invoice'], 100, 'c1', 'c0', false, true),
    { verb: 'GET', url: `/programs/${PRG}/customers/${ID_PATH}/balance_transactions?expand=invoice&limit=100&starting_after=c1&ending_before=c0&with_total=false`,
      headers: [LIVE_TRUE, ACCEPT] }],
  // Uploads
  ['filesUpload', (api) => api(FileUploadService).filesUpload({ name: 'doc.pdf' }, false),
    { verb: 'POST', url: '/files', headers: [LIVE_FALSE, AUTH, ACCEPT, JSON_BODY], body: { name: 'doc.pdf' } }],
  ['uploadImage', (api) => api(UploadImageService).uploadImage(true),
    { verb: 'POST', url: '/upload-image', headers: [LIVE_TRUE, ACCEPT], body: null }],
];

// prettier-ignore
const missing: [string, (api: Api) => unknown, string][] = [
  ['retrieveStation without id', (api) => api(StationService).retrieveStation(null, ['docks']), 'Required parameter id was null or undefined when calling retrieveStation.'],
  ['toggleStationFavorite without id', (api) => api(StationService).toggleStationFavorite(undefined as unknown as null, { favorite: true }), 'Required parameter id was null or undefined when calling toggleStationFavorite.'],
  ['retrieveTrip without id', (api) => api(TripService).retrieveTrip(null), 'Required parameter id was null or undefined when calling retrieveTrip.'],
  ['terminateWithCodeVelo without codeVelo', (api) => api(TripService).terminateWithCodeVelo(null), 'Required parameter codeVelo was null or undefined when calling terminateWithCodeVelo.'],
  ['retrieveRegistration without program', (api) => api(UserService).retrieveRegistration(null, ['customer'], true), 'Required parameter program was null or undefined when calling retrieveRegistration.'],
  ['unsubscribeDevice without token', (api) => api(NotificationService).unsubscribeDevice('u1', null), 'Required parameter token was null or undefined when calling unsubscribeDevice.'],
  ['unsubscribeDevice without either', (api) => api(NotificationService).unsubscribeDevice(null, null), 'Required parameter userId was null or undefined when calling unsubscribeDevice.'],
  ['listAnnouncement without program', (api) => api(AnnoucementService).listAnnouncement(null, 'u1'), 'Required parameter program was null or undefined when calling listAnnouncement.'],
  ['createCard without cus', (api) => api(CardService).createCard('p1', null, { source: 'tok_1' }), 'Required parameter cus was null or undefined when calling createCard.'],
  ['createCard without program', (api) => api(CardService).createCard(null, null), 'Required parameter program was null or undefined when calling createCard.'],
  ['listBalanceTransaction without customer', (api) => api(TransactionsDeSoldeService).listBalanceTransaction('p1', null, ['invoice']), 'Required parameter customer was null or undefined when calling listBalanceTransaction.'],
  ['retrieveAbonnement without id', (api) => api(AbonnementsService).retrieveAbonnement('p1', null), 'Required parameter id was null or undefined when calling retrieveAbonnement.'],
  ['updateAbonnement without program', (api) => api(AbonnementsService).updateAbonnement(null, 'a1', { status: 'active' }), 'Required parameter program was null or undefined when calling updateAbonnement.'],
  ['listFacture without program', (api) => api(FactureService).listFacture(null), 'Required parameter program was null or undefined when calling listFacture.'],
  ['updateCustomer without id', (api) => api(CustomerService).updateCustomer('p1', null), 'Required parameter id was null or undefined when calling updateCustomer.'],
  ['createSetupIntent without program', (api) => api(CardService).createSetupIntent(null), 'Required parameter program was null or undefined when calling createSetupIntent.'],
  ['removeMemberOrganization without id', (api) => api(OrganizationService).removeMemberOrganization(null), 'Required parameter id was null or undefined when calling removeMemberOrganization.'],
];

// prettier-ignore
const notSegments: [string, (api: Api) => Observable<unknown>, string][] = [
  ['updateAbonnement with the id ".."', (api) => api(AbonnementsService).updateAbonnement(PRG, '..', { status: 'active' }), 'id'],
  ['retrieveTrip with the id "."', (api) => api(TripService).retrieveTrip('.'), 'id'],
  ['retrieveAbonnement with an empty program', (api) => api(AbonnementsService).retrieveAbonnement('', 'a1'), 'program'],
];

// The `wire` table fixes how arguments become query text. Null and omitted arguments leave no key,
// while false, 0 and an empty list are sent: the first entry expects `favorite=false`, `expand=`
// and `limit=0`. A list is joined with commas that are then escaped, so ['a', 'b'] becomes
// `a%2Cb`. Keys follow the order of the method's arguments, which differs between operations.
describe('API operations on the wire', () => {
  // Holds the requests that were sent until a test takes them, and answers them only when the test
  // calls `flush`.
  let http: HttpTestingController;
  // The instance that the services read, so a change made inside a test shows in the requests
  // built after it.
  let configuration: Configuration;
  // Looks in the injector of the running test, so the services it returns work with that test's
  // `http` and `configuration`.
  const api: Api = (service) => TestBed.inject(service);

  // TestBed drops its module between tests, so the setup has to run again before each one.
  beforeEach(() => {
    // The order of the first two providers matters: `provideHttpClientTesting()` replaces the
    // backend that `provideHttpClient()` installs. The other way round, the real backend would win
    // and requests would leave the test. The factory returns a new `Configuration` whenever it
    // runs, so this setup hands no instance from one test to the next.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        importProvidersFrom(ApiModule.forRoot(() => new Configuration({ basePath: ROOT }))),
      ],
    });
    // The first `inject` creates the injector, and the module cannot be configured after that, so
    // the lookups must follow `configureTestingModule`.
    http = TestBed.inject(HttpTestingController);
    configuration = TestBed.inject(Configuration);
    // The key is present for the whole `wire` table, so entries without an Authorization line,
    // such as `rentVehicule`, also prove that the key is not sent where the operation does not ask
    // for it.
    configuration.apiKeys = { Authorization: 'key-1' };
  });

  // Fails a test that sent a request which no `expectOne` or `match` took. A taken request counts
  // as handled even when it is never answered, which is why several tests below can do without
  // `flush`.
  afterEach(() => http.verify());

  // Lists the headers in the order they were set, and the array comparison then enforces that
  // order: Live-Mode, Authorization, Accept, Content-Type. `keys()` keeps the spelling used when a
  // header was set, so upper and lower case count as well, although HTTP itself ignores them.
  const headerLines = (request: HttpRequest<unknown>) =>
    request.headers.keys().map((name) => `${name}: ${request.headers.get(name)}`);

  // The first element of an entry fills `%s` in the test's name, so the callback has no use for
  // it.
  it.each(wire)('%s', (_, call, expected) => {
    // A list, so that a reply delivered twice fails the last check too; a single variable would
    // hide the repeat.
    const replies: unknown[] = [];
    // Subscribing is what sends the request; without it `expectOne` would find nothing.
    call(api).subscribe((reply) => replies.push(reply));
    // The matcher accepts any request, which turns this line into a count: none or two fail here.
    // A wrong address gets past it and then appears as a readable difference in the comparison
    // below.
    const request = http.expectOne(() => true);
    // Compares the parts together, so one failure shows them all. `urlWithParams` includes the
    // query, which makes key order and escaping count: `unsubscribeDevice` must give `ROOT`
    // followed by `/devices/u1/tok%2Fen%3A1`. The spread has to come first, because `url` and
    // `body` after it replace the entry's own values. Angular gives a request without a body the
    // value null, hence the `?? null` for entries that name none.
    expect({
      verb: request.request.method,
      url: request.request.urlWithParams,
      headers: headerLines(request.request),
      body: request.request.body,
    }).toEqual({ ...expected, url: ROOT + expected.url, body: expected.body ?? null });
    // Holds for operations flagged `noAccept` as well: they leave out the header, yet their reply
    // is still parsed as JSON.
    expect(request.request.responseType).toBe('json');
    // The answer is delivered synchronously, so `replies` is filled by the time the next line
    // reads it.
    request.flush({ ok: true });
    // The stream must yield the parsed body itself, not a response object around it, and yield it
    // once.
    expect(replies).toEqual([{ ok: true }]);
  });

  // A null or undefined path parameter is refused during the call, before a stream is returned.
  // When several are missing, the first in argument order is named: `createCard(null, null)`
  // reports `program`, not `cus`.
  it.each(missing)('%s fails at once and sends nothing', (_, call, text) => {
    // There is no `subscribe` here on purpose: an error that came only through the stream would
    // not satisfy `toThrow`. The expected Error carries the full message, so its wording is part
    // of what is checked.
    expect(() => call(api)).toThrow(new Error(text));
    http.expectNone(() => true);
  });

  // These values are present, so they pass the null check and the call returns a stream, but they
  // cannot stand as a path segment. URL parsers resolve "." and "..", so an update of the id ".."
  // below `/programs/x/abonnements/` would be posted to `/programs/x/` instead. The failure
  // arrives through the stream, unlike that of a missing parameter.
  it.each(notSegments)('%s fails on subscription and sends nothing', (_, call, name) => {
    // Stays undefined when the stream does not fail; `String` then gives "undefined", which does
    // not contain the expected text, so the test fails.
    let failure: unknown;
    // Without an error handler, rxjs would rethrow the failure later, outside this test.
    call(api).subscribe({ error: (err: unknown) => (failure = err) });
    // Only this part of the message is fixed, enough to prove that the right parameter was blamed;
    // the rest of the wording is free to change.
    expect(String(failure)).toContain(`Parameter ${name} of`);
    http.expectNone(() => true);
  });

  // Only exact dot segments are refused. Three dots are an ordinary name and go out unchanged. In
  // `%2E%2E` the percent signs are escaped once more, giving `%252E%252E`, which a server decodes
  // back to the id as given. Sent without that step, URL parsers would read it as ".." and the
  // address would leave `/trips`.
  it('sends an id that only looks like a dot segment, encoded', () => {
    api(TripService).retrieveTrip('...').subscribe();
    api(TripService).retrieveTrip('%2E%2E').subscribe();
    // Both requests are open at this point. A text given to `expectOne` must equal the whole
    // address, query included, so each line takes only its own request.
    http.expectOne(`${ROOT}/trips/...`);
    http.expectOne(`${ROOT}/trips/%252E%252E`);
  });

  // The returned stream is cold: the call alone sends nothing, and a second subscriber causes a
  // second request. A caller that wants several readers of one reply has to share the stream
  // itself.
  it('sends the request only on subscription, once per subscription', () => {
    const stream = api(StationService).retrieveStation('s1');
    // Must stand before the first `subscribe`; afterwards it could not tell a request sent by the
    // call from one sent by the subscription.
    http.expectNone(() => true);
    stream.subscribe();
    stream.subscribe();
    // `match` accepts any number of requests and takes them all, whereas `expectOne` would fail on
    // two.
    expect(http.match(`${ROOT}/stations/s1`)).toHaveLength(2);
  });

  // Each row holds a label, the value for `apiKeys` and the header value expected, with undefined
  // for no header. A bare text is not taken for a token: the header comes only from an
  // `Authorization` entry in a map.
  it.each([
    ['unset', undefined, undefined],
    ['a bare token text', 'raw-token', undefined],
    ['a map with an empty entry', { Authorization: '' }, undefined],
    ['a map without the entry', { Other: 'x' }, undefined],
    ['a map with a token', { Authorization: 'tok' }, 'tok'],
  ])('with apiKeys %s, an Auth operation sends Authorization %s', (_, apiKeys, sent) => {
    // Replaces the key from `beforeEach` before the request is built; otherwise `key-1` would be
    // sent in every row.
    configuration.apiKeys = apiKeys;
    api(TripService).retrieveTrip('t1').subscribe();
    const request = http.expectOne(`${ROOT}/trips/t1`);
    // `get` returns null for an absent header, and `toBe` tells null from undefined, so null is
    // turned into the undefined that the rows use.
    expect(request.request.headers.get('Authorization') ?? undefined).toBe(sent);
  });

  // Both calls go through one service instance, so a difference between the two requests can come
  // only from `configuration`. A service that copied the settings when it was created would send
  // `key-1` twice.
  it('reads the shared configuration when each request is built', () => {
    const trips = api(TripService);
    trips.retrieveTrip('t1').subscribe();
    // Falls between the two subscriptions: the first request is already built and must keep the
    // old key, while the second must pick up the new one.
    configuration.apiKeys = { Authorization: 'key-2' };
    configuration.withCredentials = true;
    trips.retrieveTrip('t1').subscribe();
    // `match` returns the requests in the order they were sent, and the destructuring relies on
    // that.
    const [first, second] = http.match(`${ROOT}/trips/t1`);
    // Also fixes the default: with nothing set in this test, `withCredentials` is false.
    expect([first.request.headers.get('Authorization'), first.request.withCredentials]).toEqual(['key-1', false]);
    expect([second.request.headers.get('Authorization'), second.request.withCredentials]).toEqual(['key-2', true]);
  });

  // The model interfaces exist only for the compiler, so nothing in them converts or checks a
  // reply at run time. The test shows what a caller must therefore be ready for in the data.
  it('yields a reply as it arrives: absent references stay absent, texts outside a value set pass through', () => {
    let registration: Registration | undefined;
    // No `expand` is passed, which is the case where a reference such as `customer` arrives as a
    // bare id.
    api(UserService)
      .retrieveRegistration('p1')
      .subscribe((reply) => (registration = reply));
    // One reply serves the four checks below: it lacks `abonnement`, carries `customer` as an id,
    // sends coordinates as texts and adds a field that no interface declares.
    http.expectOne(`${ROOT}/users/me/registrations/p1`).flush({
      status: 'active',
      user: { id: 7, role: 'cyclist' },
      program: { id: 'p1', name: 'Demo', position: { latitude: '45.75', longitude: '4.85' } },
      customer: 'cus_1',
      terms_validated: true,
      unknown_field: 'kept',
    });
    // A null put in for the missing field would fail here, since `toBeUndefined` does not accept
    // it.
    expect(registration?.abonnement).toBeUndefined();
    // For a bare id like this one, `isExpanded` is false and `idOf` returns the text itself.
    expect(registration?.customer).toBe('cus_1');
    // Undeclared fields are kept, so the reply is not cut down to the fields of `Registration`.
    expect(registration).toHaveProperty('unknown_field', 'kept');
    // Coordinates are converted where they are read, not on arrival: the reply still holds '45.75'
    // and '4.85', and `readPosition` turns them into the numbers 45.75 and 4.85. The cast only
    // removes the undefined that `?.` adds to the type.
    expect(readPosition((registration?.program as Program).position)).toEqual({ latitude: 45.75, longitude: 4.85 });
  });

  // A rental is started by a POST, so repeating it without being asked could start a second one. A
  // retry would leave a new open request behind, and `verify` in `afterEach` would then fail the
  // test.
  it('fails the stream with the HTTP error and its body, without retrying', () => {
    let failure: HttpErrorResponse | undefined;
    api(TripService)
      .rentVehicule({ auto_unlock: false, origin: 'web', vehicule: 'v1' })
      .subscribe({
        // Angular delivers a status outside the 2xx range through `error`, wrapped in an
        // `HttpErrorResponse`, so no `next` handler is needed here.
        error: (error: HttpErrorResponse) => (failure = error),
      });
    // The number 403 appears twice, as the HTTP status and as `code` in the body, and the two
    // checks below read them separately.
    http
      .expectOne(`${ROOT}/trips`)
      .flush({ message: 'no_subscription | none', code: 403 }, { status: 403, statusText: 'Forbidden' });
    // When no error arrived, `?.` gives undefined and the check fails with a clear difference
    // instead of a TypeError.
    expect(failure?.status).toBe(403);
    // The server's own body sits under `error` unchanged, so a caller can still read the coded
    // message from it.
    expect(failure?.error).toEqual({ message: 'no_subscription | none', code: 403 });
  });
});
