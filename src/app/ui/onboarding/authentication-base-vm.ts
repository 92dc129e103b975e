import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { locator } from "../../composition/locator";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

/** Base of the login and registration view models. */
export class AuthenticationBaseViewModel extends BaseViewModel {
  readonly accountService = locator.get(AccountService);
  readonly authenticationService = locator.get(AuthenticationService);
}
