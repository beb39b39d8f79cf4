import { Db, Registration, User } from '../data/types';
import { TokenClaims } from '../state';
import { must } from './errors';

/**
 * The rider a verified token names, by phone number. A rider the stack has never seen
 * (a new sign-up) gets a record on first sight: role cyclist, no registration yet.
 */
export function riderFromClaims(db: Db, claims: TokenClaims, now: number): User | null {
  const phone = claims.phone_number ?? claims['cognito:username'];
  if (typeof phone !== 'string' || phone === '') return null;
  const known = db.users.find((u) => u.phone_number === phone);
  if (known) return known;
  const user: User = {
    id: `usr_n${db.users.length + 1}`,
    object: 'cyclist',
    name: typeof claims.name === 'string' ? claims.name : '',
    email: typeof claims.email === 'string' ? claims.email : '',
    phone_number: phone,
    role: 'cyclist',
    created: now,
  };
  db.users.push(user);
  return user;
}

/** The rider's registration to a program, created (with its payment customer) when the rider first meets the program. */
export function registrationOf(db: Db, user: User, program: string, now: number): Registration {
  must(db.programs, program, 'program');
  const known = db.registrations.find((r) => r.user === user.id && r.program === program);
  if (known) return known;
  const n = db.registrations.length + 1;
  const registration: Registration = {
    id: `reg_n${n}`,
    object: 'registration',
    user: user.id,
    program,
    status: 'active',
    customer: `cus_n${n}`,
    terms_validated: false,
    created: now,
  };
  db.customers.push({
    id: registration.customer,
    object: 'customer',
    user: user.id,
    program,
    balance: 0,
    default_source: null,
  });
  db.registrations.push(registration);
  return registration;
}
