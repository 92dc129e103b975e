import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { BaseViewModel } from "../../utils/base-view-model";
import { locator } from "../../utils/locator";

/** Base of the login and registration view models. */
export class AuthenticationBaseViewModel extends BaseViewModel {
  readonly accountService = locator.get(AccountService);
  readonly authenticationService = locator.get(AuthenticationService);
}
