/*
 * Lists the clinics handed in by the caller and stores the tapped one as the favourite of the
 * current account. The rows appear at once in the order given, and are sorted again when the
 * device's stored position has been read. A tap sends the choice and then leaves the page, with
 * the rows disabled in between.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Place from "@mui/icons-material/Place";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { useEffect, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import { PreferencesService } from "../../api/preferences/preferences-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Branch } from "../../model/clinic/branch";
import { useSending } from "../../theme/forms/use-sending";
import { Loadable } from "../../theme/loadable/loadable";
import { RowList } from "../../theme/loadable/row-list";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { useService } from "../../theme/services/services-context";
import { Body2, Subtitle1 } from "../../theme/text/text-components";
import { clinicAddress, clinicName, nearestFirst } from "./favourite-clinic";

export interface BranchListPageProps {
  /**
   * A new array makes the effect read the position and sort again, so the caller does best to keep
   * the same one between renders.
   */
  readonly branches: readonly Branch[];
}

/** The bookable clinics, nearest first; the one tapped becomes the favourite. */
export function BranchListPage({ branches }: BranchListPageProps) {
  const navigation = useNavigation();
  const devicePreferences = useService(devicePreferencesKey);
  const preferences = useService(PreferencesService);
  const accounts = useService(AccountService);
  // Starting with the given order shows the rows before the position is read, and keeps them when
  // that read fails.
  const [sorted, setSorted] = useState(branches);
  const [sending, send] = useSending();

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it, so a slow read started for earlier
    // branches, or before the page closed, cannot overwrite the list.
    let gone = false;
    // The two halves are read side by side; if either read fails, the pair fails and the order
    // stays as it is.
    void Promise.all([devicePreferences.getDouble("latitude"), devicePreferences.getDouble("longitude")])
      .then(([latitude, longitude]) => {
        // A position needs both halves: a latitude of 48.1 without a longitude gives undefined.
        // The comparison is with undefined because 0 is a valid coordinate, which a plain truth
        // test would reject.
        const position =
          latitude !== undefined &&
          longitude !== undefined &&
          Number.isFinite(latitude) &&
          Number.isFinite(longitude)
            ? { latitude, longitude }
            : undefined;
        // Also called when there is no position, so nearestFirst has to accept undefined.
        if (!gone) setSorted(nearestFirst(branches, position));
      })
      .catch((error: unknown) => log("the stored position could not be read", error));
    return () => {
      gone = true;
    };
  }, [branches, devicePreferences]);

  // Runs through send, so the rows stay disabled until the request has settled and a second clinic
  // cannot be chosen meanwhile.
  const choose = (branch: Branch) =>
    send(async () => {
      const account = accounts.currentAccount?.id;
      // Without an account id there are no preferences to patch, so nothing is sent and the page
      // stays open.
      if (account === undefined) return;
      try {
        // The page closes whatever the answer; a refused choice leaves the favourite as it was.
        await preferences.patch(account, { favourite_vet: branch.id });
      } catch (error) {
        log("the favourite clinic could not be saved", error);
      }
      // Stands after the try block, so it waits for the request to settle and is reached on
      // success and on failure alike.
      navigation.pop();
    });

  // Rows are keyed by clinic id, so they stay with their clinic when the sorted list replaces the
  // first one; the index serves only a clinic without an id. The divider is drawn above each row
  // but the first, so none hangs at either end of the list.
  return (
    <PageFrame title={translate("Clinics")}>
      <Loadable
        source={{ kind: "value", value: sorted }}
        empty={translate("No clinics available matching your search criteria")}
      >
        {(shown) => (
          <RowList
            scroll="page"
            items={shown}
            label={translate("Clinics")}
            itemKey={(branch, index) => branch.id ?? index}
            renderItem={(branch, index) => (
              <>
                {index > 0 ? <Divider /> : null}
                <ButtonBase
                  disabled={sending}
                  onClick={() => void choose(branch)}
                  sx={{
                    width: "100%",
                    justifyContent: "space-between",
                    textAlign: "left",
                    py: 1.5,
                    gap: 1,
                  }}
                >
                  <Box sx={{ minWidth: 0 }}>
                    <Subtitle1 text={clinicName(branch)} />
                    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                      <Place sx={{ fontSize: 18, color: "primary.main" }} aria-hidden />
                      <Body2 text={clinicAddress(branch)} />
                    </Box>
                  </Box>
                  <ChevronRight aria-hidden />
                </ButtonBase>
              </>
            )}
          />
        )}
      </Loadable>
    </PageFrame>
  );
}
