/*
 * Lists the packages of the build with their licences and lets the user retry when loading fails.
 * The page asks the licence service in an effect and keeps the outcome as one state, which
 * LoadableList turns into a waiting, error, empty or filled view. Retrying raises a counter, and
 * that alone runs the effect again.
 */
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { licenceListServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { PackageLicence } from "../../model/legal/package-licence";
import { LoadableList } from "../../theme/loadable/loadable";
import { PageTitle } from "../../theme/scaffold/page-title";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { useService } from "../../theme/services/services-context";
import { Caption, H6 } from "../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../theme/theme-values";
import type { StreamState } from "../../theme/use-stream";

/**
 * The full text stays folded until opened, and an empty text leaves out the fold with its summary.
 */
function LicenceEntry({ licence }: { readonly licence: PackageLicence }) {
  return (
    <Box
      component="article"
      sx={{ px: 2, py: 1.5, borderBottom: `1px solid ${argbToCss(withOpacity(black, 0.08))}` }}
    >
      <H6 text={`${licence.name} ${licence.version}`} component="h2" />
      <Caption text={licence.license} />
      {licence.text && (
        <Box component="details" sx={{ mt: 1 }}>
          <Box component="summary" sx={{ cursor: "pointer" }}>
            {translate("Licence text")}
          </Box>
          <Box component="pre" sx={{ whiteSpace: "pre-wrap", fontSize: 12, m: 0, mt: 1 }}>
            {licence.text}
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The packages the build is made of, with their licences. */
export function LicensesPage() {
  const service = useService(licenceListServiceKey);
  const [state, setState] = useState<StreamState<readonly PackageLicence[]>>({ kind: "waiting" });
  // Counts from 0, so the first load is logged as attempt 1. Its value matters only as a
  // dependency of the effect below.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect alone: once a retry or an unmount has ended the run, a
    // late answer can no longer overwrite the newer state.
    let gone = false;
    // A retry starts from the error state, so the waiting state is set again before asking.
    setState({ kind: "waiting" });
    log(`loading the licences, attempt ${attempt + 1}`);
    service.getAll().then(
      (licences) => !gone && setState({ kind: "value", value: licences }),
      (error: unknown) => {
        // Logged even after the page is gone; only the state change is held back.
        log("the licences could not be loaded", error);
        if (!gone) setState({ kind: "error", error });
      },
    );
    return () => {
      gone = true;
    };
  }, [attempt, service]);

  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({ title: <PageTitle text="Licenses" />, elevation: 0, toolbarHeight: 56 })
      }
      body={
        <Box component="main" sx={{ maxWidth: 800, mx: "auto", width: "100%", height: "100%" }}>
          <LoadableList
            source={state}
            empty={translate("No licences are listed for this build.")}
            errorText={translate("The licences could not be loaded.")}
            retry={() => setAttempt((n) => n + 1)}
            itemKey={(licence, index) => `${licence.name} ${licence.version} ${index}`}
            renderItem={(licence) => <LicenceEntry licence={licence} />}
          />
        </Box>
      }
    />
  );
}
