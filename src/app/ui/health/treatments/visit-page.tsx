/*
 * Shows one visit with its treatments, start, clinic and vet, and pet. The outer component waits
 * for the branch service, and the inner one then builds a view model from all the services and
 * draws what its stream publishes. Parts that arrive later, such as the pet or the calendar, fill
 * in through new values of that stream.
 */
import Box from "@mui/material/Box";
import { NEVER } from "rxjs";
import type { BranchService } from "../../../api/clinic/branch-service";
import {
  branchServiceKey,
  calendarServiceKey,
  treatmentServiceKey,
  visitServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { dayOf } from "../../../helper/date-reading-extensions";
import { translate } from "../../../i18n/simple-translations";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useService, useServices } from "../../../theme/services/services-context";
import { ColorTextTag } from "../../../theme/tags/text-tags";
import { Body1, H5, Overline } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { SmallPetTile } from "./case-tiles";
import { ClinicCard } from "./clinic-card";
import { TreatmentsCard } from "./treatments-card";
import { VisitViewModel } from "./visit-vm";

export interface VisitPageProps {
  readonly visitId: number;
}

/**
 * Formats the current moment and picks out only the part that holds the zone's short name, or
 * gives an empty text if there is no such part.
 */
const timeZoneName = () =>
  new Intl.DateTimeFormat("en", { timeZoneName: "short" })
    .formatToParts(new Date())
    .find((part) => part.type === "timeZoneName")?.value ?? "";

/** The time of a date text as stored (HH:mm), without a time-zone conversion. */
const timeOf = (text: string | undefined) => /T(\d{2}:\d{2})/.exec(text ?? "")?.[1] ?? "";

/**
 * Split from the body because hooks cannot be called conditionally: the body mounts only once the
 * branch service exists, so its view model can rely on having it.
 */
export function VisitPage({ visitId }: VisitPageProps) {
  // The page waits for the branch service rather than showing a clinic-less visit.
  const branches = useService(branchServiceKey);
  return (
    <PageFrame title={translate("Visit")}>
      {branches ? <VisitBody visitId={visitId} branches={branches} /> : null}
    </PageFrame>
  );
}

/**
 * Draws the sections from top to bottom once the view model has published a visit. It expects a
 * branch service that is already loaded.
 */
function VisitBody({ visitId, branches }: VisitPageProps & { readonly branches: BranchService }) {
  const { pets, visits, treatments, calendars } = useServices({
    pets: PetService,
    visits: visitServiceKey,
    treatments: treatmentServiceKey,
    calendars: calendarServiceKey,
  });
  // The visit's id is among the dependencies because a view model is bound to one visit for its
  // whole life.
  const viewModel = useViewModel(
    () => new VisitViewModel(visitId, { pets, visits, treatments, calendars, branches }),
    [visitId, pets, visits, treatments, calendars, branches],
  );
  // Undefined covers two states: nothing published yet, and a visit that is not in the cache. Both
  // leave the page body blank under its title.
  const shown = useStream(viewModel?.visitStream ?? NEVER);
  const gap = (units: number) => <Box sx={{ pt: units }} />;
  // An empty visit title falls back to the general heading. The start time is cut from the stored
  // text: 2026-03-05T09:30:00 gives 09:30, while a text with no time part gives an empty string
  // and the tag is left out. A visit whose pet is not found shows the word for unknown instead of
  // a tile.
  return (
    <>
      {shown ? (
        <>
          {gap(1)}
          <H5 text={shown.visit.title || translate("Visit Information")} />
          {gap(1)}
          <TreatmentsCard treatments={shown.treatments} />
          {gap(3)}
          <Body1 text={translate("Date (__zone__)", { zone: timeZoneName() })} />
          {gap(1)}
          <ElevatedContainer>
            <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 0.5 }}>
              <Overline text={translate("From")} color={themeValues.accentColor} />
              <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                <Body1 text={dayOf(shown.visit.startedAt)} />
                {timeOf(shown.visit.startedAt) ? (
                  <ColorTextTag
                    text={timeOf(shown.visit.startedAt)}
                    backgroundColor={themeValues.backgroundColor}
                    textColor={themeValues.textColor}
                  />
                ) : null}
              </Box>
            </Box>
          </ElevatedContainer>
          {gap(3)}
          <Body1 text={translate("Clinic/Vet")} />
          {gap(1)}
          <ClinicCard branch={shown.branch} calendar={shown.calendar} />
          {gap(3)}
          <Body1 text={translate("Pet")} />
          {gap(1)}
          <ElevatedContainer>
            <Box sx={{ p: 2 }}>
              {shown.pet ? <SmallPetTile pet={shown.pet} /> : <Body1 text={translate("Unknown")} />}
            </Box>
          </ElevatedContainer>
          {gap(3)}
        </>
      ) : null}
    </>
  );
}
