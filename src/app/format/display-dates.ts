/** The date formats of the lists, read with the "fr" locale. */
export const DAY_FORMAT = 'dd/MM/yy';
/** Wallet movements: the hour on the 12-hour clock (01 to 12), with no morning or afternoon mark. */
export const WALLET_MOVE_FORMAT = 'dd/MM/yy hh:mm';
/** A trip's start and end on the trip list. */
export const TRIP_TIME_FORMAT = 'dd/MM/yy HH:mm';
/** When the rider accepted the terms, as the activation page quotes it. */
export const TERMS_TIME_FORMAT = 'dd/MM/yy HH:mm';
