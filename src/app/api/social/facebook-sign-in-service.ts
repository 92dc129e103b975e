import { log } from "../../helper/logger";
import type { FacebookLoginPort } from "../../platform/facebook/facebook-login-port";

export interface FacebookSignInServiceDeps {
  readonly facebook: FacebookLoginPort;
}

export class FacebookSignInService {
  readonly #facebook: FacebookLoginPort;

  constructor(deps: FacebookSignInServiceDeps) {
    this.#facebook = deps.facebook;
  }

  /**
   * Ends the Facebook session when there is one. A failed logout is dropped; a login that
   * cannot even tell its current token fails towards the caller.
   */
  async logout(): Promise<void> {
    const token = await this.#facebook.currentAccessToken();
    if (!token) return;
    try {
      await this.#facebook.logOut();
    } catch (error) {
      log("Facebook logout failed", error);
    }
  }
}
