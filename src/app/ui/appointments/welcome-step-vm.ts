import { BaseViewModel } from "../../theme/view-models/base-view-model";
import type { StepRule } from "../../theme/wizard/wizard";

/** What the web variant's welcome and consent steps are decided from. */
export interface WelcomeAnswers {
  readonly iframe: boolean;
  readonly iframeFirstTime?: boolean;
  readonly consentGiven?: boolean;
}

const inWebPage = (vm: WelcomeAnswers) => vm.iframe;

/** A clinic wizard's first rows: a clinic's web page first welcomes and asks for consent; the app has both already. */
export const welcomeSteps: readonly StepRule<"welcome" | "consent", WelcomeAnswers>[] = [
  {
    id: "welcome",
    shown: inWebPage,
    done: (vm) => vm.consentGiven === true || vm.iframeFirstTime !== undefined,
  },
  { id: "consent", shown: inWebPage, done: (vm) => vm.consentGiven === true },
];

/**
 * What the clinic wizards (check-in, passport registration) share before their own steps: the
 * web variant's welcome and consent, and a login that must really have happened.
 */
export abstract class WelcomeStepViewModel extends BaseViewModel {
  iframeFirstTime?: boolean;
  consentGiven?: boolean;
  requiresPassword: boolean;

  constructor(private readonly login: { isLoggedIn(): boolean; isComplete(): boolean }) {
    super();
    this.requiresPassword = !login.isLoggedIn();
  }

  get profileComplete(): boolean {
    return this.login.isComplete();
  }

  get signedIn(): boolean {
    return !this.requiresPassword && this.login.isLoggedIn();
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
