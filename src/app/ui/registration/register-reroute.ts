/*
 * Chooses the page that comes after a finished registration. The registering page gathers the
 * services through the hook while it renders and passes them to the async function, which runs
 * outside rendering and so cannot call hooks itself. The cases are tried in order and the first
 * that fits ends the function; only a clinic's client link reaches the end, where its branch is
 * loaded and a client record is built for the confirmation page.
 */
import { useMemo } from "react";
import { AccountService } from "../../api/account/account-service";
import { branchServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { log, textOf } from "../../helper/logger";
import type { PageNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import {
  type ClientLinkPerson,
  clientOfLink,
  confirmsWithoutClient,
  linkBranchId,
  readRegistrationLink,
} from "./registration-link";

export interface RerouteProps {
  readonly embedded?: boolean;
  readonly fromOnBoarding?: boolean;
  readonly onCompleted?: () => void;
  readonly link?: URL;
}

/** The services of what follows a registration, gathered by the page that registers. */
export function useRerouteServices() {
  const pets = useService(PetService);
  const branches = useService(branchServiceKey);
  const accounts = useService(AccountService);
  return useMemo(() => ({ pets, branches, accounts }), [pets, branches, accounts]);
}

export type RerouteServices = ReturnType<typeof useRerouteServices>;

/** What follows a registration: the embedding flow, the first pet, a confirmation or the success page. */
export async function rerouteUser(
  navigation: PageNavigation,
  { embedded, fromOnBoarding, onCompleted, link }: RerouteProps,
  confirm: { byPhone: boolean; byEmail: boolean },
  person: ClientLinkPerson,
  { pets, branches, accounts }: RerouteServices,
): Promise<void> {
  // Awaited before the cases are told apart, so even the embedding flow hears of its completion
  // only after the pets are loaded. A rejection here leaves the function before any navigation.
  await pets.getAll();
  if (embedded) {
    onCompleted?.();
    return;
  }
  if (fromOnBoarding) {
    // The argument must be exactly true: the row of "/choose-pet-type" compares with === true to
    // go on to "/onboarding-success".
    void navigation.push("/choose-pet-type", { arguments: true });
    return;
  }
  // Past this check a link exists and at least one way is set, so below "not by phone" means "by
  // email".
  if ((!confirm.byPhone && !confirm.byEmail) || !link) {
    void navigation.push("/sign-up-success");
    return;
  }
  if (confirmsWithoutClient(link)) {
    void navigation.push(confirm.byPhone ? "/phone-confirmation" : "/email-confirmation");
    return;
  }
  // A clinic's client link: the client record names the clinic of the link's branch.
  const fields = readRegistrationLink(link);
  const answer = await branches.getOne(linkBranchId(fields));
  if (!answer.isSuccessful || !answer.body) {
    void navigation.push("/sign-up-success");
    return;
  }
  const client = clientOfLink(person, fields, accounts.currentAccount?.id, answer.body);
  if (confirm.byPhone) {
    log("before sending sms");
    const sms = await accounts.sendVerificationSMS();
    log(`after sending sms ${textOf(sms.body)}`);
    void navigation.push(sms.isSuccessful ? "/phone-confirmation" : "/sign-up-success", {
      arguments: sms.isSuccessful ? client : undefined,
    });
    return;
  }
  void navigation.push("/email-confirmation", { arguments: client });
}
