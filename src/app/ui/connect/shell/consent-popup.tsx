import type { Branch } from "../../../model/clinic/branch";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { ConsentPage } from "../../onboarding/consent-page";

/** The clinic's consent page for one branch, over the shell; it closes once the acceptance is stored. */
export function ConsentPopup({ branch }: { readonly branch: Branch }) {
  const overlay = useOverlayRoute();
  return <ConsentPage forBranches branches={[branch]} onAccept={() => overlay?.pop()} />;
}
