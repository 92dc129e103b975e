/*
 * Draws a row of tiles, one per file group, each leading to the list page for its group. The
 * groups come from the shared model constant, and the screen variant decides whether bills are
 * among them. A tile carries its classifications along and passes them as the route's arguments
 * when tapped.
 */
import Folder from "@mui/icons-material/Folder";
import Image from "@mui/icons-material/Image";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import Box from "@mui/material/Box";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType } from "react";
import { translate } from "../../i18n/simple-translations";
import { FileClassification } from "../../model/media-file/file-classification";
import { petFileGroups } from "../../model/media-file/file-types";
import { ElevatedContainerTappable } from "../../theme/containers/elevated-container-tappable";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { Body1, H4 } from "../../theme/text/text-components";
import { white } from "../../theme/theme-values";
import { useScreenVariant } from "../../theme/use-screen-variant";

interface FileGroupTile {
  readonly classifications: readonly number[];
  readonly title: string;
  readonly icon: ComponentType<SvgIconProps>;
}

/** The files section of a pet's sections: one tile per file group, bills where the variant shows them. */
export function PetFiles() {
  // Takes the groups by position, so their order in the constant matters: pictures, medical,
  // bills. A missing group becomes an empty list.
  const [pictures = [], medical = [], bills = []] = petFileGroups;
  const { showsBills } = useScreenVariant();
  // The order here is the order on screen, with bills in front when the variant shows them.
  // Without bills the other two tiles share the full width, since each box grows equally.
  const tiles: FileGroupTile[] = [
    ...(showsBills ? [{ classifications: bills, title: translate("Bills"), icon: ReceiptLong }] : []),
    { classifications: medical, title: translate("Medical"), icon: Folder },
    { classifications: pictures, title: translate("Pictures"), icon: Image },
  ];
  return (
    <section aria-label={translate("Files")}>
      <H4 text={translate("Files")} />
      <Box sx={{ display: "flex", gap: 1.5, pt: 1 }}>
        {tiles.map((tile) => (
          <PetFileType key={tile.classifications[0] ?? FileClassification.bill} tile={tile} />
        ))}
      </Box>
    </section>
  );
}

/**
 * Passes the whole list of classifications on, in its order: the list page takes its title and the
 * classification of new files from the first one.
 */
function PetFileType({ tile }: { readonly tile: FileGroupTile }) {
  const navigation = useNavigation();
  const Icon = tile.icon;
  return (
    <Box sx={{ flex: 1 }}>
      <ElevatedContainerTappable
        color={white}
        padding={{ left: 8, top: 16, right: 8, bottom: 16 }}
        onTap={() => void navigation.push("/pet-files", { arguments: tile.classifications })}
        label={tile.title}
      >
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
          <Icon sx={{ fontSize: 32, color: "text.primary" }} />
          <Body1 text={tile.title} />
        </Box>
      </ElevatedContainerTappable>
    </Box>
  );
}
