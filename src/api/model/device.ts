import { Id } from './id';

/** A push device: the body of `subscribeDevice`; its reply carries `token`. */
export interface Device {
  user_id: Id;
  token: string;
}
