import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import type { ReactNode } from "react";
import { translate } from "../../i18n/simple-translations";
import type { Branch } from "../../model/clinic/branch";
import { addressLine, directionsUrl, telephoneUrl } from "../../model/clinic/branch-links";
import { OutlineAccentButton } from "../../theme/buttons/outline-buttons";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { Body1, Overline } from "../../theme/text/text-components";
import { themeValues } from "../../theme/theme-values";

export interface BranchDetailsPageProps {
  readonly branch: Branch;
  readonly preview?: boolean;
}

/** A clinic's page: where it is and how to reach it. */
export function BranchDetailsPage({ branch }: BranchDetailsPageProps) {
  const address = addressLine(branch);
  const call = telephoneUrl(branch.telephone);
  const line = (label: string, content: ReactNode) => (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Overline text={label} color={themeValues.accentColor} />
      {content}
    </Box>
  );
  return (
    <PageFrame title={branch.displayName || branch.name || translate("Clinic")}>
      <ElevatedContainer>
        <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
          {address !== "" && line(translate("Address"), <Body1 text={address} />)}
          {call !== undefined && line(translate("Phone"), <Link href={call}>{branch.telephone}</Link>)}
          {branch.email &&
            line(translate("Email"), <Link href={`mailto:${branch.email}`}>{branch.email}</Link>)}
          {address !== "" && (
            <Box>
              <OutlineAccentButton
                text={translate("Directions")}
                onPressed={() => window.open(directionsUrl(branch), "_blank", "noopener")}
              />
            </Box>
          )}
        </Box>
      </ElevatedContainer>
    </PageFrame>
  );
}
