import { useEffect, useState } from "react";
import { NEVER } from "rxjs";
import type { BranchService } from "../../../api/clinic/branch-service";
import {
  branchServiceKey,
  calendarServiceKey,
  treatmentServiceKey,
  visitServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { ColorTextTag } from "../../../theme/tags/text-tags";
import { Body1, H5, Overline } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { uiServices, useService } from "../../ui-services";
import { HealthPageFrame } from "../health-page-frame";
import { dayOf, SmallPetTile } from "./case-tiles";
import { ClinicCard } from "./clinic-card";
import { TreatmentsCard } from "./treatments-card";
import { VisitViewModel } from "./visit-vm";

export interface VisitPageProps {
  readonly visitId: number;
}

const timeZoneName = () =>
  new Intl.DateTimeFormat("en", { timeZoneName: "short" })
    .formatToParts(new Date())
    .find((part) => part.type === "timeZoneName")?.value ?? "";

/** The time of a date text as stored (HH:mm), without a time-zone conversion. */
const timeOf = (text: string | undefined) => /T(\d{2}:\d{2})/.exec(text ?? "")?.[1] ?? "";

export function VisitPage({ visitId }: VisitPageProps) {
  // The branch service's module loads on demand; the page waits for it rather than showing a clinic-less visit.
  const [branches, setBranches] = useState<BranchService>();
  useEffect(() => {
    let mounted = true;
    void uiServices.load(branchServiceKey).then((service) => {
      if (mounted) setBranches(service);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <HealthPageFrame title={translate("Visit")}>
      {branches ? <VisitBody visitId={visitId} branches={branches} /> : null}
    </HealthPageFrame>
  );
}

function VisitBody({ visitId, branches }: VisitPageProps & { readonly branches: BranchService }) {
  const pets = useService(PetService);
  const visits = useService(visitServiceKey);
  const treatments = useService(treatmentServiceKey);
  const calendars = useService(calendarServiceKey);
  const viewModel = useViewModel(
    () => new VisitViewModel(visitId, { pets, visits, treatments, calendars, branches }),
    [visitId, pets, visits, treatments, calendars, branches],
  );
  const shown = useStream(viewModel?.visitStream ?? NEVER);
  const gap = (height: number) => <div style={{ height }} />;
  return (
    <>
      {shown ? (
        <>
          {gap(8)}
          <H5 text={shown.visit.title || translate("Visit Information")} />
          {gap(8)}
          <TreatmentsCard treatments={shown.treatments} />
          {gap(24)}
          <Body1 text={translate("Date (__zone__)", { zone: timeZoneName() })} />
          {gap(8)}
          <ElevatedContainer>
            <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 4 }}>
              <Overline text={translate("From")} color={themeValues.accentColor} />
              <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
                <Body1 text={dayOf(shown.visit.startedAt)} />
                {timeOf(shown.visit.startedAt) ? (
                  <ColorTextTag
                    text={timeOf(shown.visit.startedAt)}
                    backgroundColor={themeValues.backgroundColor}
                    textColor={themeValues.textColor}
                  />
                ) : null}
              </div>
            </div>
          </ElevatedContainer>
          {gap(24)}
          <Body1 text={translate("Clinic/Vet")} />
          {gap(8)}
          <ClinicCard branch={shown.branch} calendar={shown.calendar} />
          {gap(24)}
          <Body1 text={translate("Pet")} />
          {gap(8)}
          <ElevatedContainer>
            <div style={{ padding: 16 }}>
              {shown.pet ? <SmallPetTile pet={shown.pet} /> : <Body1 text={translate("Unknown")} />}
            </div>
          </ElevatedContainer>
          {gap(24)}
        </>
      ) : null}
    </>
  );
}
