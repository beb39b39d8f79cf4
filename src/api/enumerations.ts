import { valueSet } from './value-set';

// The API's enumerated value sets, grouped by the shape of the models that carry them.
// Records keep these fields as plain texts, so a text outside a set passes through unchanged.

const staffRoles = valueSet(
  'exploitant',
  'program_admin',
  'agent',
  'agent_maintenance',
  'agent_regulation',
  'sav',
  'admin',
);
const lifecycle = valueSet('order', 'production', 'shipped', 'stock', 'service', 'retired', 'destroyed');
const vehiculeTypes = valueSet('bike', 'trotinette', 'vae');
const vehiculeTypesOrAny = valueSet('bike', 'trotinette', 'vae', 'any');
const rentalOrigins = valueSet('mobile', 'web', 'sms', 'pass', 'pass_v2');
const pricingSets = {
  PaymentTypeEnum: valueSet('fixe', 'variable'),
  RoundEnum: valueSet('up', 'down', 'prorate'),
  VehiculeTypeEnum: valueSet('bike', 'trotinette', 'any', 'vae'),
  PaymentTriggerEnum: valueSet('reservation', 'renting', 'multiple_rent', 'subscription', 'multiple_reservation'),
};

/** The `object` of every list envelope. */
export const ListEnums = { ObjectEnum: valueSet('list') };

/** Subscription statuses; the server also sends "waiting_documents" and "waiting_validation". */
export const AbonnementEnums = {
  StatusEnum: valueSet('waiting_activation', 'active', 'canceled', 'deletion_requested', 'past_due', 'unpaid'),
};

export const StaffEnums = { RoleEnum: staffRoles };
export const AgentEnums = { ObjectEnum: valueSet('agent'), RoleEnum: staffRoles };

/** "cyclist" is a rider's role. */
export const UserEnums = {
  RoleEnum: valueSet(
    'exploitant',
    'program_admin',
    'agent',
    'agent_maintenance',
    'agent_regulation',
    'sav',
    'admin',
    'cyclist',
    'staff',
  ),
  ObjectEnum: valueSet('cyclist', 'agent'),
};
export const UserRoleDefaultEnums = {
  RoleDefaultEnum: valueSet(
    'cyclist',
    'exploitant',
    'program_admin',
    'agent',
    'agent_maintenance',
    'agent_regulation',
    'sav',
    'admin',
  ),
};
export const CyclistEnums = { ObjectEnum: valueSet('cyclist') };

/** A vehicle's operating state. */
export const VehiculeStateEnums = {
  StateEnum: valueSet(
    'wait_mise_serv',
    'ecdl',
    'maintenance',
    'arret_minute',
    'at_dock',
    'at_dockless',
    'fdl',
    'invalid',
  ),
};
/** The life cycle of vehicles and their equipment. */
export const EquipmentEnums = { StatusEnum: lifecycle, VehiculeTypeEnum: vehiculeTypes };
export const LifecycleEnums = { StatusEnum: lifecycle };
export const MaintainedLifecycleEnums = {
  StatusEnum: valueSet('order', 'production', 'shipped', 'stock', 'service', 'maintenance', 'retired', 'destroyed'),
};
export const VehiculeObjectEnums = { ObjectEnum: valueSet('vehicule') };
/** The `type` of a vehicle. */
export const VehiculeEnums = { VehiculeTypeEnum: vehiculeTypesOrAny };

/** A rental's origin: the app sends "mobile" or "web". */
export const TripEnums = {
  OriginEnum: rentalOrigins,
  VehiculeTypeEnum: vehiculeTypesOrAny,
  CodeErrorEnum: valueSet('forget_checkin', 'did_not_checkout', 'checkin_not_synchro', 'cancelled_by_sav'),
};
export const RentalOriginEnums = { OriginEnum: rentalOrigins };
export const ReservationErrorEnums = {
  ErrorCodeEnum: valueSet(
    'invalid_subscription',
    'no_plan_item_found',
    'multi_location_forbidden',
    'reservation_forbidden',
    'multi_reservation_forbidden',
  ),
};

// The one key outside the naming rule.
export const DeletionStatusEnums = {
  StatusEnum: Object.freeze({ DeleteRequested: 'deletion_requested', Bloqued: 'bloqued' } as const),
};
export const AccountStatusEnums = { StatusEnum: valueSet('confirmed', 'active', 'bloqued', 'deleted') };
export const BlockableStatusEnums = { StatusEnum: valueSet('active', 'bloqued') };
export const ActivationStatusEnums = { StatusEnum: valueSet('activated', 'waiting_activation') };
export const InvitationStatusEnums = { StatusEnum: valueSet('pending', 'accepted') };

/** The period of an option (its sheet's `period`). */
export const PeriodEnums = { IntervalEnum: valueSet('day', 'week', 'month', 'year'), CurrencyEnum: valueSet('eur') };
export const CurrencyEnums = { CurrencyEnum: valueSet('eur', 'usd') };
export const PricingEnums = {
  ...pricingSets,
  PaymentCaptureEnum: valueSet('next_invoice', 'immediately', 'capture_7_days'),
};
export const TripPricingEnums = {
  ...pricingSets,
  PaymentCaptureEnum: valueSet('next_invoice', 'immediately', 'capture_for_trip', 'capture_until_deletion'),
};
export const CouponEnums = { ObjectEnum: valueSet('coupon'), DurationEnum: valueSet('forever', 'once', 'repeating') };
export const DiscountDurationEnums = { DurationEnum: valueSet('forever', 'once', 'until_date') };

/** Notification channels and push platforms. */
export const NotificationEventEnums = { EventEnum: valueSet('email', 'sms', 'push') };
export const DeviceEnums = { PlatformEnum: valueSet('GCM', 'APNS', 'WNS') };

export const RemiseEnums = { ObjectEnum: valueSet('remise') };
export const EventObjectEnums = { ObjectEnum: valueSet('event') };
export const PassEnums = { ObjectEnum: valueSet('pass') };
export const PositionEnums = { ObjectEnum: valueSet('position') };
export const ProgramEnums = { ObjectEnum: valueSet('program') };
