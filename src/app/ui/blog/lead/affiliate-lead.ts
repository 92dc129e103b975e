import type { AccountService } from "../../../api/account/account-service";
import type { InsuranceRequestService } from "../../../api/health/insurance-request-service";
import type { PetService } from "../../../api/pet/pet-service";
import { log } from "../../../helper/logger";
import type { BlogExtras } from "../../../model/content/blog-article";
import { InsuranceRequest, insuranceRequestVersion } from "../../../model/health/insurance/insurance-request";
import type { RecordOf } from "../../../model/record/record-types";

export type Extras = RecordOf<typeof BlogExtras>;

export interface AffiliateServices {
  readonly accounts: Pick<AccountService, "currentAccount" | "isTestAccount">;
  readonly pets: Pick<PetService, "currentPet">;
}

const present = (text: string | undefined): boolean => text !== undefined && text !== "";

/**
 * Undefined: a plain partner link. True: the reader's profile holds everything a partner needs,
 * so the lead goes at once. False: the lead form collects the rest. The store's review account
 * never sends a lead by itself.
 */
export function isQualified(
  extras: Extras | undefined,
  { accounts, pets }: AffiliateServices,
): boolean | undefined {
  if (extras?.sendLead === undefined) return undefined;
  if (accounts.isTestAccount()) return false;
  const account = accounts.currentAccount;
  return (
    present(account?.firstName) &&
    present(account?.lastName) &&
    present(account?.phoneNumber) &&
    pets.currentPet !== undefined
  );
}

/** Sends the direct lead: only the account and the version, no status and no pet. */
export function sendLead(
  accounts: Pick<AccountService, "currentAccount">,
  requests: Pick<InsuranceRequestService, "post">,
): void {
  const lead = InsuranceRequest.from({
    account: accounts.currentAccount?.id,
    version: insuranceRequestVersion,
  });
  requests.post(lead).catch((error) => log("the lead was not sent", error));
}
