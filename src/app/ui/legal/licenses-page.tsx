import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { licenceListServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { PackageLicence } from "../../model/legal/package-licence";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { Body2, Caption, H5, H6 } from "../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../theme/theme-values";
import { uiServices } from "../ui-services";

type State =
  | { readonly kind: "loading" }
  | { readonly kind: "failed" }
  | { readonly kind: "loaded"; readonly licences: readonly PackageLicence[] };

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
  const [state, setState] = useState<State>({ kind: "loading" });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let gone = false;
    setState({ kind: "loading" });
    log(`loading the licences, attempt ${attempt + 1}`);
    uiServices
      .load(licenceListServiceKey)
      .then((service) => service.getAll())
      .then(
        (licences) => !gone && setState({ kind: "loaded", licences }),
        (error: unknown) => {
          log("the licences could not be loaded", error);
          if (!gone) setState({ kind: "failed" });
        },
      );
    return () => {
      gone = true;
    };
  }, [attempt]);

  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({ title: <H5 text="Licenses" component="h1" />, elevation: 0, toolbarHeight: 56 })
      }
      body={
        <Box component="main" sx={{ maxWidth: 800, mx: "auto", width: "100%", height: "100%" }}>
          {state.kind === "loading" && (
            <Box sx={{ display: "grid", placeItems: "center", py: 4 }}>
              <CircularProgress aria-label={translate("Loading")} />
            </Box>
          )}
          {state.kind === "failed" && (
            <Alert
              severity="error"
              sx={{ m: 2 }}
              action={
                <Button color="inherit" onClick={() => setAttempt((n) => n + 1)}>
                  {translate("Try again")}
                </Button>
              }
            >
              {translate("The licences could not be loaded.")}
            </Alert>
          )}
          {state.kind === "loaded" &&
            (state.licences.length === 0 ? (
              <Box sx={{ p: 2 }}>
                <Body2 text={translate("No licences are listed for this build.")} />
              </Box>
            ) : (
              <Virtuoso
                style={{ height: "100%", minHeight: "70vh" }}
                data={state.licences}
                initialItemCount={Math.min(state.licences.length, 30)}
                itemContent={(_index, licence) => <LicenceEntry licence={licence} />}
              />
            ))}
        </Box>
      }
    />
  );
}
