import { Subject } from "rxjs";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { Consultation, type TwilioAccessToken } from "../../model/consultation/consultation";
import { ConsultationApi } from "../../rest-api/consultation/consultation-api";
import type { StoredAccount } from "../account/account-service";
import { RecordService, type RecordServiceDeps } from "../record-service";

export interface ConsultationServiceDeps extends RecordServiceDeps {
  readonly accounts: StoredAccount;
  /** Whole consultations go to the log only outside production builds. */
  readonly logRecords: boolean;
}

/** Which record a token is asked for: a video appointment's room is its id in the practice software. */
export interface TokenRequest {
  readonly appointment?: { readonly idInPims?: string };
  readonly consultation?: Pick<Consultation, "roomId">;
}

/**
 * The consultations of the logged-in account, cached in the box "consultation". The list keeps
 * what it showed when the box loses records (deletions are not followed), and a record without a
 * start date that arrives later is not added: the screens cannot place it.
 */
export class ConsultationService extends RecordService<Consultation, ConsultationApi> {
  readonly #deps: ConsultationServiceDeps;
  /**
   * Refusals of single requests, as translated texts. Kept apart from the list: an error on the
   * list stream would end it for every screen that follows it.
   */
  readonly errorStream = new Subject<string>();

  constructor(deps: ConsultationServiceDeps) {
    super(
      {
        record: Consultation,
        boxName: "consultation",
        api: ConsultationApi.create,
        list: "empty",
        deletions: "ignore",
        storesAfterShowing: true,
      },
      deps,
    );
    this.#deps = deps;
  }

  get consultationStream() {
    return this.listSubject;
  }

  override _add(record: Consultation): void {
    if (record.startDate === undefined) return;
    super._add(record);
  }

  #accountId(): number | undefined {
    const id = this.#deps.accounts.currentAccount?.id;
    return id !== undefined && id >= 1 ? id : undefined;
  }

  /**
   * The account's consultations replace the box; false without an account, and nothing is sent.
   * `ahead`: asked for a screen that will ask again once drawn (see `shareLoad`).
   */
  async getAll({ ahead = false }: { readonly ahead?: boolean } = {}): Promise<boolean> {
    // The stored account names the user. The request need not wait for this service's own box,
    // whose opening queues behind the other boxes' reads and writes.
    await this.#deps.accounts.boxReady.promise.catch(() => undefined);
    const user = this.#accountId();
    if (user === undefined) return false;
    const response = await this.fetchList(() => this.api.getConsultationsOfUser(String(user)), {
      replace: true,
      ahead,
    });
    if (this.#deps.logRecords && response.isSuccessful)
      log("consultations", (response.body ?? []).map(String).join("\n"));
    return response.isSuccessful;
  }

  async getOne(id: number): Promise<boolean> {
    const response = await this.fetchOne(() => this.api.getConsultation(id));
    if (!response.isSuccessful) this.errorStream.next(translate("Failed to get this consultation."));
    return response.isSuccessful;
  }

  /**
   * A room link's consultation. It is claimed for the account only when it belongs to nobody yet
   * and the owner agrees; the server decides whether the claim holds. True when the search was
   * answered; the claim itself is not awaited and reports its refusal on `errorStream`.
   */
  async getWithRoomId(
    roomId: string,
    confirmClaim: (consultation: Consultation) => Promise<boolean>,
  ): Promise<boolean> {
    await this.boxReady.promise;
    const user = this.#accountId();
    if (user === undefined || roomId.trim() === "") return false;
    const response = await this.api.getConsultationsOfRoom(roomId);
    if (!response.isSuccessful) return false;
    const first = response.body?.[0];
    if (first?.id !== undefined && first.user === undefined) {
      const id = first.id;
      void confirmClaim(first).then((agreed) => (agreed ? this._patch(id, { user }) : false));
    }
    return true;
  }

  async _patch(id: number, body: Readonly<Record<string, unknown>>): Promise<boolean> {
    const response = await this.fetchOne(() => this.api.patchConsultation(id, body));
    if (!response.isSuccessful) this.errorStream.next(translate("Failed to edit this consultation."));
    return response.isSuccessful;
  }

  /**
   * The access token of the record's video room, or false when the server refuses. Without a room
   * name nothing is asked: a shared fallback room would put strangers into one call.
   */
  async getAccessToken(request: TokenRequest): Promise<TwilioAccessToken | false> {
    await this.boxReady.promise;
    const roomId = roomIdOf(request);
    if (roomId === undefined) return false;
    const response = await this.api.getAccessToken({ room_id: roomId });
    return response.isSuccessful && response.body ? response.body : false;
  }
}

/** The appointment's id in the practice software, else the consultation's room; blank names count as none. */
export function roomIdOf({ appointment, consultation }: TokenRequest): string | undefined {
  const name = appointment?.idInPims?.trim() || consultation?.roomId?.trim();
  return name ? name : undefined;
}
