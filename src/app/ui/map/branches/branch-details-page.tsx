import Box from "@mui/material/Box";
import type { Branch } from "../../../model/clinic/branch";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { TextTag } from "../../../theme/tags/text-tags";
import { placePosition } from "../fun-zones/fun-zone-vm";
import { BranchDetailsMap } from "../place-maps/branch-details-map";
import { reviewTagText } from "./branch-details";
import { BranchDetailsBody } from "./branch-details-body";

export interface BranchDetailsPageProps {
  readonly branch: Branch;
  /** The clinic app's preview of its own profile: no back arrow, buttons that only say so. */
  readonly preview?: boolean;
}

/** A clinic's page: its small map, what it offers and how to reach it. */
export function BranchDetailsPage({ branch, preview = false }: BranchDetailsPageProps) {
  // A branch without a readable position has no map, rather than one somewhere else.
  const position = branch.latitude ? placePosition(branch) : undefined;
  const tag = reviewTagText(branch, preview);
  return (
    <PageFrame title={branch.displayName || branch.name || ""} showBack={!preview}>
      <Box sx={{ position: "relative" }}>
        {position ? <BranchDetailsMap branch={branch} position={position} /> : null}
        {branch.name ? <BranchDetailsBody branch={branch} preview={preview} /> : null}
        {tag ? (
          <Box sx={{ position: "absolute", top: 16, left: 16, zIndex: 1000 }}>
            <TextTag text={tag} />
          </Box>
        ) : null}
      </Box>
    </PageFrame>
  );
}
