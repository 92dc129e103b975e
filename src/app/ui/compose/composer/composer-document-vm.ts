// The composers' common view model: one document (an article or a story) edited through the
// registered edits of document-actions.ts, shown in German or English, saved and published.
// Saves run one at a time: a save asked for while another is sent waits for it, so two quick
// saves of a new document make one create and then an update of the id it got. Typing that the
// block frames still hold back is handed over before a save reads the document. The document has
// unsaved changes from the first keystroke (a frame holding typing back) or edit until a save
// that carried them is answered. A save of a stored document first reads the server's copy: when
// it is no longer the one this editor loaded or last saved, the save sends nothing and answers
// `ChangedElsewhere`, and the editor chooses between the newer copy and saving over it.
import type { Subscription } from "rxjs";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { loadAllGermanTexts } from "../../../i18n/simple-translations";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { PendingEdits } from "../blocks/pending-edits";
import { withCreditIn } from "../blocks/photo-credit";
import {
  type ComposerState,
  copyLanguage,
  type DocumentShape,
  defineDocumentEdit,
  type EditAction,
  identify,
  type Lang,
  reconcile,
  withoutTypeless,
} from "./document-actions";
import { ChangedElsewhere, documentText, renew } from "./save-conflict";

/** The three requests a composer sends for its kind of document. */
export interface DocumentService<D> {
  getOne(id: number): Promise<ApiResponse<D>>;
  post(document: D): Promise<ApiResponse<D>>;
  put(document: D): Promise<ApiResponse<D>>;
}

/** What differs between the kinds of document; everything else the base does alike. */
export interface DocumentKind<D> {
  readonly shape: DocumentShape<D>;
  /** A new document, as the composer opens without an id. */
  create(): D;
  idOf(document: D): number | undefined;
  withId(document: D, id: number | undefined): D;
  isPublished(document: D): boolean | undefined;
  withPublished(document: D, published: boolean | undefined): D;
  /** The document as a save sends it: the fields derived from its blocks, the defaults of a create. */
  prepareSave(document: D, creating: boolean): D;
  /** The document as the preview shows it: the titles its blocks give, before any save. */
  preview(document: D): D;
  /** Whether the server's `current` copy is still the `loaded` one, so that a save replaces only it. */
  sameCopy(loaded: D, current: D): boolean;
  /** Whether two documents hold the same content, field by field. */
  equals(a: D, b: D): boolean;
}

export interface ComposerDeps<D> {
  readonly service: DocumentService<D>;
}

export type SaveResult =
  | { readonly ok: true; readonly id: number | undefined }
  | { readonly ok: false; readonly status: number | undefined; readonly error: unknown };

export type LoadState = "loading" | "failed" | "ready";

/** How long a save waits for the server before the page says that it does not answer. */
export const noAnswerAfterMs = 30_000;

export class ComposerDocumentViewModel<D> extends BaseViewModel {
  readonly stateStream = new LatestSubject<ComposerState<D>>();
  /** True for German; the composer opens on German. */
  readonly germanStream = new LatestSubject<boolean>(true);
  readonly loadStream = new LatestSubject<LoadState>();
  /** True while a save (or a publishing) is on its way. */
  readonly sendingStream = new LatestSubject<boolean>(false);
  /**
   * True once the save on its way has waited `noAnswerAfterMs` for the server. It still waits: its
   * request may yet land, and a second one beside it could land out of order.
   */
  readonly noAnswerStream = new LatestSubject<boolean>(false);
  /** True while the document has changes no save has carried to the server. */
  readonly unsavedStream = new LatestSubject<boolean>(false);
  /** What the editor had typed when a newer copy took its place, to copy from; undefined when none. */
  readonly setAsideStream = new LatestSubject<string | undefined>(undefined);
  /** The block frames register what they hold back here; a save flushes it first. */
  readonly pendingEdits = new PendingEdits(() => this.#hold());
  id: number | undefined;
  #queue: Promise<unknown> = Promise.resolve();
  #running = 0;
  #disposed = false;
  // The revision the server has, and whether a frame holds typing back that no save has taken.
  #savedRevision = 0;
  #held = false;
  // The server's copy as this editor last loaded or saved it: the one a save may replace. A new
  // document's unsaved changes are told from the document as it was made.
  #loaded: D | undefined;
  #made: D | undefined;
  readonly #stateSubscription: Subscription;
  readonly #setPublished: EditAction<D, boolean | undefined>;

  constructor(
    protected readonly kind: DocumentKind<D>,
    protected readonly deps: ComposerDeps<D>,
    id?: number,
  ) {
    super();
    this.id = id;
    this.#setPublished = defineDocumentEdit<D, boolean | undefined>("setPublished", (document, published) =>
      kind.isPublished(document) === published ? document : kind.withPublished(document, published),
    );
    this.#stateSubscription = this.stateStream.subscribe(() => this.#updateUnsaved());
    if (id === undefined) {
      this.#made = kind.create();
      this.stateStream.next(identify(this.#made, kind.shape));
      this.loadStream.next("ready");
    } else {
      void this.load();
    }
  }

  get state(): ComposerState<D> | undefined {
    return this.stateStream.value;
  }

  get document(): D | undefined {
    return this.state?.document;
  }

  get lang(): Lang {
    return this.germanStream.value === false ? "en" : "de";
  }

  /** Applies one registered edit to the latest state; an edit that changes nothing redraws nothing. */
  dispatch<P>(action: Pick<EditAction<D, P>, "apply">, payload: P): void {
    const state = this.state;
    if (!state || this.#disposed) return;
    const next = action.apply(state, payload, this.kind.shape);
    if (next !== state) this.stateStream.next(next);
  }

  /**
   * The content language edited and previewed. The app keeps its own: its texts, and the requests
   * whose language the server reads the plain titles in, stay the session's.
   */
  setGerman(german: boolean): void {
    if (german !== this.germanStream.value && !this.#disposed) this.germanStream.next(german);
  }

  /** The document as the preview shows it. */
  previewOf(document: D): D {
    return this.kind.preview(document);
  }

  #hold(): void {
    this.#held = true;
    this.#updateUnsaved();
  }

  #updateUnsaved(): void {
    const state = this.stateStream.value;
    const unsaved =
      this.#held ||
      (state !== undefined && state.revision !== this.#savedRevision && !this.#isSaved(state.document));
    if (unsaved !== this.unsavedStream.value && !this.#disposed) this.unsavedStream.next(unsaved);
  }

  /**
   * Whether the document is as the server has it: edits that were undone, or a block added and
   * taken out again before it had a type, leave nothing to save.
   */
  #isSaved(document: D): boolean {
    const saved = this.#loaded ?? this.#made;
    return saved !== undefined && this.kind.equals(withoutTypeless(document, this.kind.shape), saved);
  }

  /**
   * The blocks of the language shown become a copy of the other language's, on every page, with
   * the photo credits in the language shown (an English session reads the German texts first).
   */
  async copyLanguage(): Promise<void> {
    const to = this.lang;
    if (to === "de") await loadAllGermanTexts();
    this.dispatch(copyLanguage, { to, adapt: withCreditIn });
  }

  /** Loads the document of the id; a failure shows as "failed", and `load` again retries. */
  async load(): Promise<void> {
    const { id } = this;
    if (id === undefined) return;
    this.loadStream.next("loading");
    try {
      const response = await this.deps.service.getOne(id);
      if (this.#disposed) return;
      if (response.isSuccessful && response.body) {
        this.#savedRevision = 0;
        this.#loaded = response.body;
        this.stateStream.next(identify(response.body, this.kind.shape));
        this.loadStream.next("ready");
        return;
      }
      this.generateErrorMessage(response.status);
    } catch (error) {
      log("the document could not be loaded", error);
      if (this.#disposed) return;
      this.generateErrorMessageForFailure(error);
    }
    this.loadStream.next("failed");
  }

  /** Saves the document as it stands, typing still held back by the block frames included. */
  save(): Promise<SaveResult> {
    this.pendingEdits.flush();
    return this.#enqueue(() => this.#saveNow());
  }

  /**
   * Sets "is_published" and saves. When the server refuses, the flag goes back to what it was (unless
   * it was changed again meanwhile), so the page never shows a state the server does not have.
   */
  publish(published = true): Promise<SaveResult> {
    this.pendingEdits.flush();
    const before = this.document === undefined ? undefined : this.kind.isPublished(this.document);
    // Shown at once; the save that carries it may wait for one under way.
    this.dispatch(this.#setPublished, published);
    return this.#enqueue(async () => {
      const result = await this.#saveNow();
      const now = this.document;
      if (!result.ok && now !== undefined && this.kind.isPublished(now) === published)
        this.dispatch(this.#setPublished, before);
      return result;
    });
  }

  #enqueue(run: () => Promise<SaveResult>): Promise<SaveResult> {
    if (this.#running++ === 0) this.sendingStream.next(true);
    const result = this.#queue
      .then(() => this.#watched(run))
      .finally(() => {
        this.#running--;
        if (this.#running === 0 && !this.#disposed) this.sendingStream.next(false);
      });
    this.#queue = result.catch(() => undefined);
    return result;
  }

  /** Runs one save, saying so when the server keeps it waiting too long. */
  async #watched(run: () => Promise<SaveResult>): Promise<SaveResult> {
    const timer = setTimeout(() => {
      if (!this.#disposed) this.noAnswerStream.next(true);
    }, noAnswerAfterMs);
    try {
      return await run();
    } finally {
      clearTimeout(timer);
      if (!this.#disposed && this.noAnswerStream.value) this.noAnswerStream.next(false);
    }
  }

  async #saveNow(): Promise<SaveResult> {
    // Held-back typing of the time the queue was waiting.
    this.pendingEdits.flush();
    this.#held = false;
    const state = this.state;
    if (!state) return { ok: false, status: undefined, error: "nothing loaded" };
    const creating = this.id === undefined;
    const prepared = withoutTypeless(
      this.kind.withId(this.kind.prepareSave(state.document, creating), this.id),
      this.kind.shape,
    );
    // The same revision: deriving the saved fields is no edit of the author's.
    const sent = reconcile(state, prepared, this.kind.shape);
    this.stateStream.next(sent);
    const refused = this.id === undefined ? undefined : await this.#checkServerCopy(this.id);
    if (refused) return refused;
    let response: ApiResponse<D>;
    try {
      response = await (creating ? this.deps.service.post(prepared) : this.deps.service.put(prepared));
    } catch (error) {
      log("the document could not be saved", error);
      return { ok: false, status: undefined, error };
    }
    if (!response.isSuccessful) return { ok: false, status: response.status, error: response.error };
    const answered = response.body ?? undefined;
    if (creating) this.id = answered ? this.kind.idOf(answered) : undefined;
    this.#savedRevision = sent.revision;
    this.#loaded = answered ?? prepared;
    const latest = this.state;
    if (answered && latest && !this.#disposed) {
      // What was typed while the save was sent stays; only the new id comes over then.
      this.stateStream.next(
        latest.revision === sent.revision
          ? reconcile(latest, answered, this.kind.shape)
          : { ...latest, document: this.kind.withId(latest.document, this.id) },
      );
    }
    this.#updateUnsaved();
    return { ok: true, id: this.id };
  }

  /**
   * Why a save of the stored document must not be sent, or undefined when it may: the server's copy
   * could not be read, or it is no longer the one this editor loaded. The server cannot refuse a
   * replace of a copy it has changed, so the composer asks first; a save in the moment between the
   * two requests is not caught.
   */
  async #checkServerCopy(id: number): Promise<SaveResult | undefined> {
    let response: ApiResponse<D>;
    try {
      response = await this.deps.service.getOne(id);
    } catch (error) {
      log("the stored document could not be read before the save", error);
      return { ok: false, status: undefined, error };
    }
    const current = response.body ?? undefined;
    if (!response.isSuccessful || current === undefined)
      return { ok: false, status: response.status, error: response.error };
    const loaded = this.#loaded;
    if (loaded !== undefined && this.kind.sameCopy(loaded, current)) return undefined;
    return { ok: false, status: undefined, error: new ChangedElsewhere(current) };
  }

  /**
   * The server's newer copy takes the edited one's place; what was typed (held back typing
   * included) is set aside to copy from.
   */
  loadNewer(newer: D): void {
    this.pendingEdits.flush();
    const state = this.state;
    if (!state || this.#disposed) return;
    this.setAsideStream.next(documentText(this.kind.shape, state.document));
    const next = renew(state, newer, this.kind.shape);
    this.#loaded = newer;
    this.#savedRevision = next.revision;
    this.#held = false;
    this.stateStream.next(next);
  }

  /** The editor chose to replace the `newer` copy: the next save may replace it, and only it. */
  saveOver(newer: D): void {
    this.#loaded = newer;
  }

  /** The set-aside text is no longer needed. */
  dismissSetAside(): void {
    if (!this.#disposed) this.setAsideStream.next(undefined);
  }

  override dispose(): void {
    this.#disposed = true;
    this.#stateSubscription.unsubscribe();
    super.dispose();
    this.stateStream.complete();
    this.germanStream.complete();
    this.loadStream.complete();
    this.sendingStream.complete();
    this.noAnswerStream.complete();
    this.unsavedStream.complete();
    this.setAsideStream.complete();
  }
}
