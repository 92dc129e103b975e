import { BaseViewModel } from "../../theme/view-models/base-view-model";

/**
 * What the clinic wizards (check-in, passport registration) share before their own steps: the
 * web variant's welcome and consent, and a login that must really have happened.
 */
export abstract class WelcomeStepViewModel extends BaseViewModel {
  iframeFirstTime?: boolean;
  consentGiven?: boolean;
  requiresPassword: boolean;

  constructor(private readonly login: { isLoggedIn(): boolean }) {
    super();
    this.requiresPassword = !login.isLoggedIn();
  }

  /** Publishes the step the whole state leads to. */
  abstract _calculateStep(): void;

  consent(): void {
    this.consentGiven = true;
    this._calculateStep();
  }

  setIframeFirstTime(): void {
    this.iframeFirstTime = true;
    this._calculateStep();
  }

  removeRequiresPassword(): void {
    this.requiresPassword = false;
  }

  /** After a login from the welcome step: only an account that is really logged in counts as consent. */
  loginReturned(): void {
    if (!this.login.isLoggedIn()) return;
    this.removeRequiresPassword();
    this.consent();
  }
}
