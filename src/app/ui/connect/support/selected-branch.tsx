/*
 * Hands the currently selected branch to page content through a render function.
 * WithSelectedBranch takes the branch service from the context, follows its stream and calls its
 * children only when there is a branch; otherwise a centred line of text stands in their place.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { useService } from "../../../theme/services/services-context";
import { Body1 } from "../../../theme/text/text-components";
import { useStreamState } from "../../../theme/use-stream";

export function Centred({ text }: { readonly text: string }) {
  return (
    <Box sx={{ padding: 2, textAlign: "center" }}>
      <Body1 text={text} />
    </Box>
  );
}

/** Draws its content from the selected branch, with its own loading and error texts. */
export function WithSelectedBranch({ children }: { readonly children: (branch: Branch) => ReactNode }) {
  const branches = useService(branchServiceKey);
  const state = useStreamState(branches.selectedBranchStream as Observable<Branch | undefined>);
  if (state.kind === "error") return <Centred text={translate("Error! Please try again")} />;
  // A stream that emits undefined is treated like one that has not emitted: both show the loading
  // text, so children can rely on a real branch.
  const branch = state.kind === "value" ? state.value : undefined;
  if (!branch) return <Centred text={translate("Loading...")} />;
  return <>{children(branch)}</>;
}
