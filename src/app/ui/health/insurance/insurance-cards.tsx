import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { type UIEvent, useEffect, useRef } from "react";
import { insuranceProviderServiceKey, insuranceRecordServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { insuranceNames } from "../../../model/health/insurance/insurance-record";
import { ZVAccentCard } from "../../../theme/cards/card-components";
import { ElevatedContainerTappable } from "../../../theme/containers/elevated-container-tappable";
import { Loadable } from "../../../theme/loadable/loadable";
import { LoadingSpinner } from "../../../theme/loadable/loading-spinner";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useServices } from "../../../theme/services/services-context";
import { Body1, H4 } from "../../../theme/text/text-components";
import { corners, themeValues, white } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { fromHex, petCardWidth } from "./insurance-colours";
import { InsuranceMembershipRecord, InsuranceSectionViewModel } from "./insurance-section-vm";
import { imageAddress } from "./insurance-sheets";

/** The text of a kind of insurance, "Unknown" for none or one outside the table. */
export const insuranceTypeText = (type: number | undefined): string =>
  (type === undefined ? undefined : insuranceNames.get(type)) ?? translate("Unknown");

// Beside the passport in a scrolling row a card keeps its width; shrunk, its text broke letter by letter.
const cardCell = { width: petCardWidth, maxWidth: "100%", flex: "none" } as const;

export function InsuranceCard({
  membership,
  onTap,
}: {
  readonly membership: InsuranceMembershipRecord;
  readonly onTap?: () => void;
}) {
  const colour = fromHex(membership.provider?.primaryColor) ?? themeValues.accentColor;
  const logo = imageAddress(membership.provider?.logo);
  const typeText = insuranceTypeText(membership.record?.type);
  return (
    <Box sx={cardCell}>
      <ElevatedContainerTappable
        color={colour}
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        onTap={onTap ?? (() => {})}
      >
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", maxHeight: 148 }}>
          <Box
            sx={{
              bgcolor: "common.white",
              borderRadius: corners.sm,
              width: 72,
              height: 40,
              overflow: "hidden",
            }}
          >
            {logo ? (
              <Box
                component="img"
                src={logo}
                alt={membership.provider?.name ?? translate("Insurance")}
                width={72}
                height={40}
                sx={{ objectFit: "contain" }}
              />
            ) : null}
          </Box>
          <Box sx={{ pt: 5 }} />
          <H4 text={membership.record?.insurantNumber ?? ""} color={white} />
          <Box sx={{ pt: 0.5 }} />
          <Body1 text={translate("Type: __type__", { type: typeText })} color={white} />
        </Box>
      </ElevatedContainerTappable>
    </Box>
  );
}

export function AddInsuranceCard() {
  const navigation = useNavigation();
  const { insuranceArticle } = useScreenVariant();
  return (
    <Box sx={cardCell}>
      <ZVAccentCard
        title={translate("Insurances?")}
        text={translate("Which insurance is the best for my pet. Check this out to find out more")}
        buttonText={translate("Take a look")}
        onPressed={() => void navigation.push("/blog-article", { arguments: insuranceArticle })}
      />
    </Box>
  );
}

export interface PetInsuranceCardsProps {
  /** The page's view model; without one the cards make and end their own. */
  readonly viewModel?: InsuranceSectionViewModel;
  readonly selectable: boolean;
}

/** A view model handed in stays its owner's, who shows its errors: only one made here is disposed here. */
function useInsuranceViewModel(given: InsuranceSectionViewModel | undefined) {
  const services = useServices({
    pets: PetService,
    providers: insuranceProviderServiceKey,
    records: insuranceRecordServiceKey,
  });
  return useViewModel(() => new InsuranceSectionViewModel(services), [services], {
    given,
    showErrors: given === undefined,
  });
}

export function PetInsuranceCards({ viewModel, selectable }: PetInsuranceCardsProps) {
  const model = useInsuranceViewModel(viewModel);
  const navigation = useNavigation();
  const { advisesOwner } = useScreenVariant();
  const addCard = advisesOwner ? <AddInsuranceCard /> : null;
  if (!model) return <LoadingSpinner />;
  // The carousel's last page adds a record, so a selectable list is never empty.
  return (
    <Loadable
      source={model.membershipRecordsStream}
      reloader={model.reloader}
      isEmpty={(memberships) => !selectable && memberships.length === 0}
      empty={addCard}
    >
      {(memberships) =>
        selectable ? (
          <Carousel model={model} memberships={memberships} addCard={addCard} />
        ) : (
          <Box sx={{ display: "flex", flex: "none", gap: 1.5, height: 180, alignItems: "flex-start" }}>
            {memberships.map((membership, index) => (
              <InsuranceCard
                key={membership.record?.id ?? index}
                membership={membership}
                onTap={() => void navigation.push("/insurances", { arguments: membership })}
              />
            ))}
          </Box>
        )
      }
    </Loadable>
  );
}

/**
 * The cards as pages that snap to the centre; the page in the middle is the form's record, the
 * last page a new one. The scroll position follows the selection, and the selection the scrolling.
 */
function Carousel({
  model,
  memberships,
  addCard,
}: {
  readonly model: InsuranceSectionViewModel;
  readonly memberships: readonly InsuranceMembershipRecord[];
  readonly addCard: React.ReactNode;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const selected = useStream(model.selectedMembership);
  const selectedId = selected?.record?.id;
  const index = memberships.findIndex((m) => m.record?.id !== undefined && m.record.id === selectedId);
  const current = index < 0 ? memberships.length : index;
  const settled = useRef(current);
  // Only the user's own scrolling chooses a card; the scrolling done here to follow the selection,
  // or a change of the layout, must not publish a selection of its own.
  const userScrolling = useRef(false);
  const pageCount = memberships.length + 1;

  useEffect(() => {
    const element = strip.current;
    const page = element?.children[current] as HTMLElement | undefined;
    settled.current = current;
    if (!element || !page || pageCount < 1) return;
    userScrolling.current = false;
    element.scrollTo?.({ left: page.offsetLeft - (element.clientWidth - page.clientWidth) / 2 });
  }, [current, pageCount]);

  const choose = (next: number) => {
    if (next === settled.current) return;
    settled.current = next;
    // The last page is an unsaved record, not an empty selection: an empty one is filled with the
    // first record as soon as the pet or its records are published again.
    model.selectedMembership.next(memberships[next] ?? new InsuranceMembershipRecord());
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!userScrolling.current) return;
    const element = event.currentTarget;
    const middle = element.scrollLeft + element.clientWidth / 2;
    let nearest = 0;
    let distance = Number.POSITIVE_INFINITY;
    Array.from(element.children).forEach((child, i) => {
      const page = child as HTMLElement;
      const d = Math.abs(page.offsetLeft + page.clientWidth / 2 - middle);
      if (d < distance) {
        distance = d;
        nearest = i;
      }
    });
    choose(nearest);
  };

  const pages = [
    ...memberships.map((membership, i) => ({
      key: `r${membership.record?.id ?? i}`,
      node: <InsuranceCard membership={membership} onTap={() => choose(i)} />,
    })),
    { key: "new", node: addCard ?? <Box sx={{ width: petCardWidth, height: 120 }} /> },
  ];
  // Without a finger to swipe, arrows beside the strip reach the other cards.
  const arrow = (step: -1 | 1) => {
    const next = current + step;
    return (
      <IconButton
        aria-label={step < 0 ? translate("Previous insurance") : translate("Next insurance")}
        disabled={next < 0 || next >= pages.length}
        onClick={() => choose(next)}
        sx={{ display: { xs: "none", sm: "inline-flex" }, flex: "none" }}
      >
        {step < 0 ? <ChevronLeft /> : <ChevronRight />}
      </IconButton>
    );
  };
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      {arrow(-1)}
      <Box
        ref={strip}
        // A carousel of slides, not a list box: its cards are buttons of their own. It takes the
        // focus so that the keyboard can page through it.
        role="region"
        aria-roledescription={translate("carousel")}
        aria-label={translate("Insurances")}
        tabIndex={0}
        onScroll={onScroll}
        onPointerDown={() => {
          userScrolling.current = true;
        }}
        onWheel={() => {
          userScrolling.current = true;
        }}
        onTouchStart={() => {
          userScrolling.current = true;
        }}
        onKeyDown={(event) => {
          if (event.key === "ArrowRight") choose(Math.min(current + 1, pages.length - 1));
          if (event.key === "ArrowLeft") choose(Math.max(current - 1, 0));
        }}
        sx={{
          // The pages' offsets are measured from the strip itself, wherever the page places it.
          position: "relative",
          flex: 1,
          minWidth: 0,
          display: "flex",
          gap: 1.5,
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          py: 1,
          px: "10%",
          scrollbarWidth: "none",
        }}
      >
        {pages.map((page, i) => (
          <Box
            key={page.key}
            role="group"
            aria-roledescription={translate("slide")}
            aria-label={translate("Slide __n__", { n: `${i + 1}` })}
            aria-current={i === current ? "true" : undefined}
            onClick={() => choose(i)}
            sx={{
              flex: "0 0 80%",
              maxWidth: petCardWidth,
              scrollSnapAlign: "center",
              transform: i === current ? "scale(1)" : "scale(0.9)",
              transition: "transform 150ms",
            }}
          >
            {page.node}
          </Box>
        ))}
      </Box>
      {arrow(1)}
    </Box>
  );
}
