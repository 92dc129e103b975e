// A clinic's customer-registration link opened by a registered account: the clinic's client
// record is found or made, and the account is matched with it by a confirmed e-mail or phone
// number, else asked to confirm or correct one. The success sheet shows at most once per run.
import { log } from "../../helper/logger";
import type { Account } from "../../model/account/account";
import type { Client } from "../../model/appointment/client";
import type { Branch } from "../../model/clinic/branch";
import { clientOfLink, linkBranchId, readRegistrationLink } from "../registration/registration-link";

export interface ClientLinkDeps {
  /** The clinic, or undefined when the server refused it. */
  readonly branch: (id: number) => Promise<Branch | undefined>;
  /** The account's client records, or undefined when the server refused them. */
  readonly clients: () => Promise<readonly Client[] | undefined>;
  readonly account: () => Account | undefined;
  readonly resendConfirmation: () => Promise<unknown>;
  /** True for a 2xx answer. */
  readonly sendVerificationSMS: () => Promise<boolean>;
  readonly push: (name: string, options?: { readonly arguments?: unknown }) => Promise<unknown>;
  readonly toast: (text: string, seconds: number) => void;
  readonly errorToast: () => void;
  readonly showSuccessSheet: (client: Client, branch: Branch) => void;
  readonly translate: (text: string) => string;
}

let didShowSheet = false;

/** For tests: a new run of the app. */
export function resetClientLinkSheet(): void {
  didShowSheet = false;
}

export async function handleClientLink(link: URL, deps: ClientLinkDeps, redirect = true): Promise<void> {
  try {
    const fields = readRegistrationLink(link);
    const phone = fields.phoneNumber.replaceAll(/\s/g, "");
    const { email } = fields;
    const branch = await deps.branch(linkBranchId(fields));
    if (!branch) return;
    const clients = await deps.clients();
    const matching = (clients ?? []).filter(
      (client) => client.idInPims === fields.pimsClientId && client.clinicHash === branch.clinicHash,
    );
    if (matching.some((client) => client.healthDataRequested === true)) return;
    const account = deps.account();
    let client = matching[0];
    if (!client) {
      if (fields.pims === undefined) return;
      client = clientOfLink(
        { firstName: fields.firstName, lastName: fields.lastName, email, phoneNumber: phone },
        fields,
        account?.id,
        branch,
      );
    }
    if (!account || account.emailConfirmed === undefined) throw new Error("the account has no e-mail state");
    if (
      (account.emailConfirmed && account.email === email && client.pims !== 2) ||
      (account.phoneNumberConfirmed === true && account.phoneNumber === phone && client.pims !== 2)
    ) {
      if (didShowSheet) return;
      didShowSheet = true;
      deps.showSuccessSheet(client, branch);
    } else if (email !== "" && email === account.email) {
      await deps.resendConfirmation();
      void deps.push("/email-confirmation", { arguments: client });
    } else if (phone !== "" && phone === account.phoneNumber) {
      if (await deps.sendVerificationSMS()) void deps.push("/phone-confirmation", { arguments: client });
      else deps.errorToast();
    } else if (phone !== "") {
      await retryInProfile(
        `${deps.translate("Please enter the phone number that the clinic has in your profile, and retry.")}\n${phone}`,
        link,
        deps,
        redirect,
      );
    } else if (email !== "") {
      await retryInProfile(
        `${deps.translate("Please enter the email that the clinic has in your profile, and retry.")}\n${email}`,
        link,
        deps,
        redirect,
      );
    }
  } catch (error) {
    log("Failed to parse ", error);
  }
}

async function retryInProfile(
  text: string,
  link: URL,
  deps: ClientLinkDeps,
  redirect: boolean,
): Promise<void> {
  deps.toast(text, 5);
  if (!redirect) return;
  await deps.push("/account");
  await handleClientLink(link, deps, false);
}
