import type { AccountService } from "../../api/account/account-service";
import type { DeviceService } from "../../api/device/device-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import {
  AuthenticationBaseViewModel,
  type AuthenticationServices,
} from "../onboarding/authentication-base-vm";

export interface RegistrationForm {
  readonly email: string;
  /** Sent exactly as typed and validated. */
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly newsletter: boolean;
  readonly phoneNumber: string;
}

const deviceDelayMillis = 100;

/** The body of the account request: the address lower-cased and trimmed, also as the username. */
export function registrationBody(form: RegistrationForm): Record<string, unknown> {
  const email = form.email.toLowerCase().trim();
  return {
    email,
    username: email,
    password: form.password,
    first_name: form.firstName,
    last_name: form.lastName,
    newsletter: form.newsletter,
    ...(form.phoneNumber === "" ? {} : { phone_number: form.phoneNumber }),
  };
}

/** What the form starts with: the names the account has, its address only when it is registered. */
export function accountPrefill(accounts: AccountService): {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
} {
  const account = accounts.currentAccount;
  return {
    email: accounts.isLoggedIn() ? (account?.email ?? "") : "",
    firstName: account?.firstName ?? "",
    lastName: account?.lastName ?? "",
  };
}

/** The account work of a registration: a guest is upgraded in place, anyone else gets a new account. */
export class RegisterPageViewModel extends AuthenticationBaseViewModel {
  readonly #devices: DeviceService;
  /** The device registration that follows the last registration; nothing waits for it. */
  deviceRegistration: Promise<void> = Promise.resolve();

  constructor(services: AuthenticationServices & { readonly devices: DeviceService }) {
    super(services);
    this.#devices = services.devices;
  }

  /** True when the account exists with the form's address and password. */
  async registerAccount(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    log("Registering");
    const accounts = this.accountService;
    const current = accounts.currentAccount;
    const email = String(body.email);
    const password = String(body.password);
    let ok: boolean;
    if (current !== undefined && !accounts.isLoggedIn(current)) {
      // The guest becomes the account: its pets and reminders stay with it.
      ok = await accounts.patch(body);
      await this.authenticationService.init();
      ok = ok && (await accounts.changePassword({ password, send_email: false }));
    } else {
      // A registered account is never changed by this form: a new one is made and logged in.
      ok = await accounts.post(body);
      if (ok) {
        const login = await this.authenticationService.loginWithCredentials(email, password, true);
        ok = login !== undefined && login !== false;
      }
    }
    this.deviceRegistration = new Promise<void>((resolve) => {
      setTimeout(() => {
        this.#devices
          .createOrUpdateDevice()
          .catch((error: unknown) => log("the device could not be registered", error))
          .finally(resolve);
      }, deviceDelayMillis);
    });
    log("device");
    return ok;
  }
}

/** Counts the characters as typed: what is validated is what is sent. */
export function registrationPasswordValidator(text: string): string | null {
  if (text.length === 0) return translate("Please enter your password");
  if (text.length < 8) return translate("Please enter at least 8 characters");
  return null;
}

const alphabet = "abcdefghijklmnopqrstuvwxyz0123456789";

export function getRandomString(length: number): string {
  let result = "";
  for (let i = 0; i < length; i++) result += alphabet[Math.floor(Math.random() * alphabet.length)];
  return result;
}

/** The check of both fields of the change-password form. */
export function changePasswordValidator(text: string): string | null {
  if (text.length === 0) return translate("Please enter your password");
  if (text.length < 8) return translate("Please enter a longer password");
  return null;
}
