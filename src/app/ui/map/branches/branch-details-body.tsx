// A clinic's or groomer's details: in the map's marker panel, on its own page, and as the clinic
// app's preview of its own profile, where the buttons only say that it is a preview.
import VideocamOutlined from "@mui/icons-material/VideocamOutlined";
import Box from "@mui/material/Box";
import {
  RiArrowRightSLine,
  RiCalendarLine,
  RiDirectionLine,
  RiKey2Line,
  RiLoginBoxLine,
  RiUserAddLine,
} from "@remixicon/react";
import type { ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton, OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PetProfilePicture } from "../../../theme/pets/pet-profile-picture";
import { IconTag } from "../../../theme/tags/icon-tags";
import { Body1, Body2, H6 } from "../../../theme/text/text-components";
import { useLongPress } from "../marker-header/use-long-press";
import {
  type BranchAction,
  branchActions,
  branchAnimalTypes,
  branchDirectionsUrl,
  generateBranchAddress,
} from "./branch-details";

export interface BranchDetailsBodyProps {
  /**
   * Without a branch nothing is drawn.
   */
  readonly branch?: Branch;
  /** In the marker panel: a grab handle, and the name opens the branch's page. */
  readonly inSlider?: boolean;
  /** The clinic app's preview: only exactly true counts. */
  readonly preview?: boolean;
}

/**
 * The key holds the branch's id, so showing another branch mounts fresh content, and a long press
 * begun on one branch cannot carry over to the next. `preview` is narrowed to a plain boolean
 * here, and the content below relies on that.
 */
export function BranchDetailsBody({ branch, inSlider = false, preview }: BranchDetailsBodyProps) {
  return (
    <BranchDetailsContent
      key={`BranchDetailsBody_${branch?.id}`}
      branch={branch}
      inSlider={inSlider}
      preview={preview === true}
    />
  );
}

/**
 * Icons for actions whose route name alone decides. "/check-in" is left out because its icon also
 * depends on the action's style; a route found in neither place gets no icon.
 */
const actionIcons: Readonly<Record<string, ReactNode>> = {
  "/scheduler": <RiCalendarLine size={18} />,
  "/branch-access": <RiKey2Line size={18} />,
};

function BranchDetailsContent({
  branch,
  inSlider,
  preview,
}: {
  readonly branch?: Branch;
  readonly inSlider: boolean;
  readonly preview: boolean;
}) {
  const navigation = useNavigation();
  // The hooks must stay above the early return below, so that they run in the same order with and
  // without a branch. That is why the id is read with `?.` here.
  const longPress = useLongPress(() =>
    showToast(translate("ID: __id__", { id: branch?.id ?? "" }), { seconds: 5 }),
  );
  if (!branch) return null;
  // Uses `||` and not `??`, so an empty display name also falls through: with `displayName` "" and
  // `name` "Vet North" the heading reads "Vet North".
  const name = branch.displayName || branch.name || "";
  const animals = branchAnimalTypes(branch);
  // An action without a route means directions, so the route decides what a press does. The order
  // of the checks matters: directions are handled before the preview check and open in the preview
  // too, while an action with a route only shows the toast there.
  const press = (action: BranchAction) => {
    if (!action.route) {
      // Opens a new tab, so the app stays where it is; `noopener,noreferrer` gives the new tab no
      // handle on this window and no referrer.
      window.open(branchDirectionsUrl(branch), "_blank", "noopener,noreferrer");
      return;
    }
    if (preview) {
      showToast(translate("This is a preview"), { seconds: 1 });
      return;
    }
    void navigation.push(action.route.name, { arguments: action.route.arguments });
  };
  // Follows the same split as `press`: no route gives the directions icon. Two check-in actions
  // can differ by style alone, so "accent" gets the login icon and any other style the add-user
  // icon. The rest is looked up in `actionIcons`.
  const iconOf = (action: BranchAction) =>
    !action.route ? (
      <RiDirectionLine size={18} />
    ) : action.route.name === "/check-in" ? (
      action.style === "accent" ? (
        <RiLoginBoxLine size={18} />
      ) : (
        <RiUserAddLine size={18} />
      )
    ) : (
      actionIcons[action.route.name]
    );
  // In the slider the whole name row is the button that opens the branch's page, with the long
  // press for the id on the name inside it; elsewhere the row has no role and no click handler.
  // The row of animal types is left out when `branchAnimalTypes` gives nothing.
  return (
    <Box data-branch-details={branch.id ?? ""} sx={{ display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: 16 }} />
      <Box
        role={inSlider ? "button" : undefined}
        onClick={inSlider ? () => void navigation.push("/branch", { arguments: branch }) : undefined}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 2,
          cursor: inSlider ? "pointer" : "default",
        }}
      >
        <Box {...longPress} sx={{ userSelect: "none", WebkitTouchCallout: "none", minWidth: 0 }}>
          <H6 text={name} component="h2" />
        </Box>
        {inSlider ? <RiArrowRightSLine size={20} /> : null}
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ px: 2 }}>
        <Body2 text={generateBranchAddress(branch)} />
      </Box>
      <Box sx={{ height: 16 }} />
      {branch.offersTeleconsultations === true ? (
        <Box sx={{ px: 2, pb: 2 }}>
          <IconTag icon={VideocamOutlined} text={translate("Video consultations available")} />
        </Box>
      ) : null}
      {/* The actions wrap: a row scrolled sideways hid its last ones off a phone's edge. */}
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 1, minHeight: 48, px: 2 }}>
        {branchActions(branch).map((action) => {
          const icon = iconOf(action);
          const onPressed = () => press(action);
          // The label serves as the key, so the labels of one branch's actions must differ from
          // each other. "filled" and "accent" are matched by name, and any other style falls
          // through to the primary outline button.
          return (
            <Box key={`${action.label}`} sx={{ flexShrink: 0 }}>
              {action.style === "filled" ? (
                <AccentButton text={action.label} onPressed={onPressed} icon={icon} />
              ) : action.style === "accent" ? (
                <OutlineAccentButton text={action.label} onPressed={onPressed} icon={icon} />
              ) : (
                <OutlinePrimaryButton text={action.label} onPressed={onPressed} icon={icon} />
              )}
            </Box>
          );
        })}
      </Box>
      {animals ? (
        <>
          <Box sx={{ pl: 2, pt: 2 }}>
            <Body1 text={translate("Provides services for:")} />
          </Box>
          <Box
            data-animal-types
            sx={{ display: "flex", alignItems: "center", overflowX: "auto", minHeight: 48, px: 2 }}
          >
            {animals.map((type) => (
              <Box key={type} data-animal-type={type} sx={{ px: 0.5 }}>
                <PetProfilePicture type={type} size={32} />
              </Box>
            ))}
          </Box>
        </>
      ) : null}
      <Box sx={{ height: 32 }} />
    </Box>
  );
}
