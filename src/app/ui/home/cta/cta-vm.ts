// The home page's call to action: the stored record turned into the texts to show, and the next
// action asked for once the shown one is six hours old or the user has just followed it. One view
// model per call-to-action service, so a logout (a new registry) starts a new one.
import type { Subscription } from "rxjs";
import type { HomeScreenCTAService } from "../../../api/home-screen-cta/home-screen-cta-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { HomeScreenCTA } from "../../../model/home-screen-cta/home-screen-cta";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

const placeholder = "__VALUE__";
const maxAgeMs = 6 * 3_600_000;

function filled(text: string, values: readonly string[], what: string): string {
  const needed = text.split(placeholder).length - 1;
  if (needed > values.length)
    throw new Error(`${what} has ${needed} placeholders for ${values.length} values`);
  let next = 0;
  return text.replaceAll(placeholder, () => values[next++] ?? "");
}

/** The texts of one call to action with their placeholders filled. */
export class HomeAction {
  readonly headline: string;
  readonly buttonText: string;
  readonly url: string;

  constructor(readonly cta: HomeScreenCTA) {
    const action = cta.action;
    if (!action?.header || !action.url) throw new Error("the call to action has no header or link");
    this.headline = filled(action.header, cta.headlineSpecific ?? [], "the header");
    this.url = filled(action.url, cta.urlSpecific ?? [], "the link");
    this.buttonText = action.buttonText ?? "";
  }
}

export class HomescreenCTAViewModel extends BaseViewModel {
  readonly ctaStream = new LatestSubject<HomeAction>();
  readonly #service: HomeScreenCTAService;
  readonly #now: () => number;
  #subscription: Subscription | undefined;

  constructor(service: HomeScreenCTAService, now: () => number = Date.now) {
    super();
    this.#service = service;
    this.#now = now;
    this.#fetch();
    this.#subscription = service.homeScreenCTAStream.subscribe((list) => {
      const last = list[list.length - 1];
      if (!last) return;
      try {
        this.ctaStream.next(new HomeAction(last));
      } catch (error) {
        log("the call to action cannot be shown", error);
      }
    });
  }

  /** Asks for the next action when forced, or when the shown one is more than six hours old. */
  getNewAction(force = false): void {
    if (force) {
      this.#fetch();
      return;
    }
    const created = Date.parse(this.ctaStream.value?.cta.createdAt ?? "");
    // The built-in default carries no date: it is replaced as soon as the server has one.
    if (Number.isNaN(created) || created + maxAgeMs < this.#now()) this.#fetch();
  }

  #fetch(): void {
    this.#service.getOne().catch((error) => log("fetching the call to action failed", error));
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    this.ctaStream.complete();
    super.dispose();
  }
}

const models = new WeakMap<HomeScreenCTAService, HomescreenCTAViewModel>();

/** The one view model of the service, made on first use. */
export function getHomescreenCTAViewModel(service: HomeScreenCTAService): HomescreenCTAViewModel {
  let model = models.get(service);
  if (!model) {
    model = new HomescreenCTAViewModel(service);
    models.set(service, model);
  }
  return model;
}
