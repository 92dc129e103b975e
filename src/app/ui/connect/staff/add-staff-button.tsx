/*
 * Draws the button that starts a staff invitation and decides what its popup holds. The branch
 * passed in controls everything: without an id the button is disabled and a hint stands below it,
 * and with one a press builds the popup's content from the branch's `pims`. The two services are
 * read here, while the component renders, and handed to the invitation page as props.
 */
import Box from "@mui/material/Box";
import { RiUserAddLine } from "@remixicon/react";
import type { ReactNode } from "react";
import { AccountService } from "../../../api/account/account-service";
import { invitationServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { pushPopupRoute } from "../../../theme/scaffold/popup-route";
import { ZoraviPopup } from "../../../theme/scaffold/zoravi-popup";
import { useService } from "../../../theme/services/services-context";
import { Body1, Caption } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { ConnectAddStaffPage } from "./connect-add-staff";

/** The branch's practice software that keeps its own staff: invitations are made there. */
const pimsWithOwnStaff = 1;

/** Invites a new staff member; where the practice software keeps the staff, it says to add them there. */
export function AddStaffButton({ branch }: { readonly branch: Branch | undefined }) {
  const invitations = useService(invitationServiceKey);
  const accounts = useService(AccountService);
  const open = () => {
    // The button is already disabled in this case; the check also narrows the id to a number for
    // the page below.
    if (branch?.id === undefined) return;
    // A `pims` of 1 gives the notice. Any other value, a missing one included, gives the
    // invitation form.
    const child: ReactNode =
      branch.pims === pimsWithOwnStaff ? (
        <Box
          sx={{
            bgcolor: "common.white",
            p: 3,
            borderRadius: `${themeValues.defaultBorderRadius}px`,
            maxWidth: "calc(100vw - 32px)",
          }}
        >
          <Body1
            text={translate("Your practice software manages your staff. Please add new staff members there.")}
          />
        </Box>
      ) : (
        <ConnectAddStaffPage branchId={branch.id} services={{ invitations, accounts }} />
      );
    // The form is pushed with `fullPage` true and the notice with false. Nothing here waits for
    // the popup to close.
    void pushPopupRoute(
      new ZoraviPopup({ child, fullPage: branch.pims !== pimsWithOwnStaff, label: translate("Add Staff") }),
    );
  };
  // Compared with undefined and not tested for truth, so a branch with the id 0 would count as
  // ready.
  const ready = branch?.id !== undefined;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
      <AccentButton
        text={translate("Add Staff")}
        icon={<RiUserAddLine size={18} />}
        onPressed={ready ? open : undefined}
      />
      {ready ? null : <Caption text={translate("Select a branch to invite staff members.")} />}
    </Box>
  );
}
