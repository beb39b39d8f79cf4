/** The date formats of the lists, read with the "fr" locale. */
export const DAY_FORMAT = 'dd/MM/yy';
/** Wallet movements: the hour on the 12-hour clock (01 to 12), with no morning or afternoon mark. */
export const WALLET_MOVE_FORMAT = 'dd/MM/yy hh:mm';
