/*
 * Connects the client-link handling to the running app's services, navigation and toasts. Server
 * answers are reduced to plain values or undefined, so the handler needs no knowledge of
 * responses. The branch and client services are loaded only when a link asks for them, while the
 * account service is fetched as soon as the object is built.
 */
import { createElement } from "react";
import { AccountService } from "../../api/account/account-service";
import { branchServiceKey, clientServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { errorToast } from "../../theme/dialogs/error-toast";
import { showToast } from "../../theme/dialogs/toast";
import { applicationContext, push } from "../../theme/navigation/navigation";
import { uiServices } from "../ui-services";
import type { ClientLinkDeps } from "./client-link";

/** The running app's side of the client-link handling. */
export function appClientLinkDeps(): ClientLinkDeps {
  const accounts = uiServices.get(AccountService);
  return {
    branch: async (id) => {
      const response = await (await uiServices.load(branchServiceKey)).getOne(id);
      return response.isSuccessful ? (response.body ?? undefined) : undefined;
    },
    clients: async () => {
      const response = await (await uiServices.load(clientServiceKey)).getAll();
      // A successful answer without a body counts as no clients, which keeps undefined for a
      // refused request.
      return response.isSuccessful ? (response.body ?? []) : undefined;
    },
    // Read at each call, so a link handled again after a profile change sees the new account.
    account: () => accounts.currentAccount,
    resendConfirmation: () => accounts.resendConfirmation(),
    sendVerificationSMS: async () => (await accounts.sendVerificationSMS()).isSuccessful,
    push: (name, options) => push(name, options),
    toast: (text, seconds) => showToast(text, { seconds }),
    errorToast,
    // Returns at once while the page's code is still loading. Without a current application
    // context nothing opens; a failed import is logged instead of reaching the handler.
    showSuccessSheet: (client, branch) => {
      void import("../registration/confirmation-success")
        .then(({ SyncSuccess }) =>
          applicationContext.current?.open({
            kind: "page",
            build: () => createElement(SyncSuccess, { client, branch }),
          }),
        )
        .catch((error) => log("the success page could not open", error));
    },
    translate,
  };
}
