/*
 * Shows the selected pet's weight under a heading with an add button. PetVitalValues follows the
 * selected pet and hands it to WeightTile, which gets that pet's weighings through a view model.
 * The tile then renders nothing while the list is unknown, an invitation card when it is empty, or
 * the latest value, with a small chart if there is a history. The add button, the cards and the
 * tile all lead to the same weight page, with a pet as the route argument.
 */
import Add from "@mui/icons-material/Add";
import Scale from "@mui/icons-material/Scale";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useMemo } from "react";
import { NEVER } from "rxjs";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import type { Pet } from "../../../model/pet/pet";
import { ZVCard } from "../../../theme/cards/card-components";
import { ElevatedContainerTappable } from "../../../theme/containers/elevated-container-tappable";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { Body1, H4 } from "../../../theme/text/text-components";
import { themeValues, white } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { LineChart } from "./line-chart";
import { toChartData, weightText } from "./med-data-vm";
import { useMedDataViewModel } from "./use-med-data-vm";

/** The vital values section of a pet's sections: a heading and the selected pet's weight tile. */
export function PetVitalValues() {
  const pets = useService(PetService);
  const navigation = useNavigation();
  const pet = useStream(pets.selectedPetStream);
  // The key is the pet's id, so selecting another pet mounts a fresh tile instead of keeping state
  // that belongs to the former pet. The add button reads currentPet at the moment of the click,
  // not at render.
  return (
    <section aria-label={translate("Vital Values")}>
      <Box sx={{ display: "flex", alignItems: "center", pl: 2 }}>
        <Box sx={{ flex: 1 }}>
          <H4 text={translate("Vital Values")} />
        </Box>
        <IconButton
          aria-label={translate("Add Weight")}
          onClick={() => void navigation.push("/pet-weight", { arguments: pets.currentPet })}
        >
          <Add />
        </IconButton>
      </Box>
      {pet ? <WeightTile key={String(pet.id)} pet={pet} /> : null}
    </section>
  );
}

/** The pet's latest weight with a small chart of its history. */
export function WeightTile({ pet }: { readonly pet: Pet }) {
  const navigation = useNavigation();
  // The weight page shows the errors; here a failed load shows nothing.
  const viewModel = useMedDataViewModel(pet.id, { showErrors: false });
  // Until the view model exists, NEVER takes its place: it neither emits nor completes, so values
  // stays undefined and the tile stays blank.
  const values = useStream(viewModel?.medDataStream ?? NEVER);
  const { advisesOwner } = useScreenVariant();
  // Read once per list: every weighing's date is parsed, thousands for a long history.
  const data = useMemo(() => toChartData(values) ?? [], [values]);
  const open = () => void navigation.push("/pet-weight", { arguments: pet });
  // The early returns come after the last hook, since React needs the same hooks in the same order
  // on each render. Undefined means no list yet, while an empty list means there are no weighings.
  if (values === undefined) return null;
  if (values.length === 0)
    return advisesOwner ? <EmptyWeightWidget onOpen={open} /> : <EmptyConnectWeightWidget onOpen={open} />;
  // Takes the last entry as the newest, so the list must run from oldest to newest. A single
  // weighing shows just its value, because the chart needs two points for a line.
  const latest = values[values.length - 1];
  return (
    <ElevatedContainerTappable
      color={white}
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      // Named by what it shows, "Weight" and the latest value.
      onTap={open}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <Body1 text={translate("Weight")} color={themeValues.accentColor} />
        <Box sx={{ pt: 1 }} />
        <H4 text={weightText(latest?.value1)} />
        {values.length >= 2 ? <LineChart data={data} detailed={false} height={48} /> : null}
      </Box>
    </ElevatedContainerTappable>
  );
}

export function EmptyWeightWidget({ onOpen }: { readonly onOpen: () => void }) {
  return (
    <ZVCard
      tag={translate("Weight")}
      title={translate("Did you know that")}
      text={translate("More than 50% of pets are overweight or obese")}
      buttonText={translate("Track Now")}
      onPressed={onOpen}
      icon={Scale}
    />
  );
}

export function EmptyConnectWeightWidget({ onOpen }: { readonly onOpen: () => void }) {
  return (
    <ZVCard
      title={translate("Weight")}
      text={translate("Add a weight record now")}
      buttonText={translate("Add record")}
      onPressed={onOpen}
      icon={Scale}
    />
  );
}
