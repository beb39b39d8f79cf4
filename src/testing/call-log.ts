/** One list shared by the native fakes, so a test can read the order of their calls. */
export type CallLog = string[];
