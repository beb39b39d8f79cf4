import { FormControl, FormGroup, Validators } from '@angular/forms';

const NAME = /^(?:[A-Za-z]+)(?:[A-Za-z0-9 _]*)$/;
const EMAIL = /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/** At least one digit anywhere; shared with the first-login password form. */
export const HAS_DIGIT = /.*[0-9].*/;
export const PASSWORD_MIN_LENGTH = 6;

/** The sign-up form: every field required, each with the rules the pool's own checks expect. */
export function signUpForm() {
  return new FormGroup({
    password: new FormControl('', [
      Validators.required,
      Validators.minLength(PASSWORD_MIN_LENGTH),
      Validators.pattern(HAS_DIGIT),
    ]),
    email: new FormControl('', [Validators.required, Validators.email, Validators.pattern(EMAIL)]),
    phone_number: new FormControl('', Validators.required),
    firstname: new FormControl('', [Validators.required, Validators.pattern(NAME)]),
    lastname: new FormControl('', [Validators.required, Validators.pattern(NAME)]),
  });
}

export type SignUpForm = ReturnType<typeof signUpForm>;
