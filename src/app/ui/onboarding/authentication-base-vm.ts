/*
 * Holds the account and authentication services for the view models built on it, and adds nothing
 * else to BaseViewModel.
 */
import type { AccountService } from "../../api/account/account-service";
import type { AuthenticationService } from "../../api/auth/authentication-service";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

export interface AuthenticationServices {
  readonly accounts: AccountService;
  readonly authentication: AuthenticationService;
}

/** Base of the login and registration view models. */
export class AuthenticationBaseViewModel extends BaseViewModel {
  readonly accountService: AccountService;
  readonly authenticationService: AuthenticationService;

  /**
   * A subclass passes the services on through super() and can use both fields only once that call
   * has returned.
   */
  constructor({ accounts, authentication }: AuthenticationServices) {
    super();
    this.accountService = accounts;
    this.authenticationService = authentication;
  }
}
