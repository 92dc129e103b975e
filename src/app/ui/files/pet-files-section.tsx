import Folder from "@mui/icons-material/Folder";
import Image from "@mui/icons-material/Image";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import type { ComponentType } from "react";
import { translate } from "../../i18n/simple-translations";
import { FileClassification } from "../../model/media-file/file-classification";
import { petFileGroups } from "../../model/media-file/file-types";
import { ElevatedContainerTappable } from "../../theme/containers/elevated-container-tappable";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { Body1, H4 } from "../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../theme/theme-values";
import { useScreenVariant } from "../../theme/use-screen-variant";

interface FileGroupTile {
  readonly classifications: readonly number[];
  readonly title: string;
  readonly icon: ComponentType<{ style?: object }>;
}

/** The files section of a pet's sections: one tile per file group, bills where the variant shows them. */
export function PetFiles() {
  const [pictures = [], medical = [], bills = []] = petFileGroups;
  const { showsBills } = useScreenVariant();
  const tiles: FileGroupTile[] = [
    ...(showsBills ? [{ classifications: bills, title: translate("Bills"), icon: ReceiptLong }] : []),
    { classifications: medical, title: translate("Medical"), icon: Folder },
    { classifications: pictures, title: translate("Pictures"), icon: Image },
  ];
  return (
    <section aria-label={translate("Files")}>
      <H4 text={translate("Files")} />
      <div style={{ display: "flex", gap: 12, paddingTop: 8 }}>
        {tiles.map((tile) => (
          <PetFileType key={tile.classifications[0] ?? FileClassification.bill} tile={tile} />
        ))}
      </div>
    </section>
  );
}

function PetFileType({ tile }: { readonly tile: FileGroupTile }) {
  const navigation = useNavigation();
  const Icon = tile.icon;
  return (
    <div style={{ flex: 1 }}>
      <ElevatedContainerTappable
        color={white}
        padding={{ left: 8, top: 16, right: 8, bottom: 16 }}
        onTap={() => void navigation.push("/pet-files", { arguments: tile.classifications })}
        label={tile.title}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
          <Icon style={{ fontSize: 32, color: argbToCss(themeValues.textColor) }} />
          <Body1 text={tile.title} />
        </div>
      </ElevatedContainerTappable>
    </div>
  );
}
