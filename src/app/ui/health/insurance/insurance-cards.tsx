import { type UIEvent, useEffect, useMemo, useRef } from "react";
import { insuranceProviderServiceKey, insuranceRecordServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { insuranceNames } from "../../../model/health/insurance/insurance-record";
import { ZVAccentCard } from "../../../theme/cards/card-components";
import { ElevatedContainerTappable } from "../../../theme/containers/elevated-container-tappable";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { Body1, H4 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useService } from "../../ui-services";
import { fromHex, petCardWidth } from "./insurance-colours";
import { InsuranceMembershipRecord, InsuranceSectionViewModel } from "./insurance-section-vm";
import { imageAddress } from "./insurance-sheets";

/** The text of a kind of insurance, "Unknown" for none or one outside the table. */
export const insuranceTypeText = (type: number | undefined): string =>
  (type === undefined ? undefined : insuranceNames.get(type)) ?? translate("Unknown");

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
    <div style={{ width: petCardWidth, maxWidth: "100%" }}>
      <ElevatedContainerTappable
        color={colour}
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        onTap={onTap ?? (() => {})}
        label={`${membership.provider?.name ?? translate("Insurance")}, ${typeText}`}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", maxHeight: 148 }}>
          <div
            style={{
              background: argbToCss(white),
              borderRadius: 8,
              width: 72,
              height: 40,
              overflow: "hidden",
            }}
          >
            {logo ? <img src={logo} alt="" width={72} height={40} style={{ objectFit: "contain" }} /> : null}
          </div>
          <div style={{ height: 40 }} />
          <H4 text={membership.record?.insurantNumber ?? ""} color={white} />
          <div style={{ height: 4 }} />
          <Body1 text={translate("Type: __type__", { type: typeText })} color={white} />
        </div>
      </ElevatedContainerTappable>
    </div>
  );
}

export function AddInsuranceCard() {
  const navigation = useNavigation();
  const { insuranceArticle } = useScreenVariant();
  return (
    <div style={{ width: petCardWidth, maxWidth: "100%" }}>
      <ZVAccentCard
        title={translate("Insurances?")}
        text={translate("Which insurance is the best for my pet. Check this out to find out more")}
        buttonText={translate("Take a look")}
        onPressed={() => void navigation.push("/blog-article", { arguments: insuranceArticle })}
      />
    </div>
  );
}

export interface PetInsuranceCardsProps {
  /** The page's view model; without one the cards make and end their own. */
  readonly viewModel?: InsuranceSectionViewModel;
  readonly selectable: boolean;
}

/** A view model handed in stays its owner's: only one made here is disposed here. */
function useInsuranceViewModel(given: InsuranceSectionViewModel | undefined): InsuranceSectionViewModel {
  const pets = useService(PetService);
  const providers = useService(insuranceProviderServiceKey);
  const records = useService(insuranceRecordServiceKey);
  const own = useMemo(
    () => (given ? undefined : new InsuranceSectionViewModel({ pets, providers, records })),
    [given, pets, providers, records],
  );
  useEffect(() => () => own?.dispose(), [own]);
  return given ?? (own as InsuranceSectionViewModel);
}

export function PetInsuranceCards({ viewModel, selectable }: PetInsuranceCardsProps) {
  const model = useInsuranceViewModel(viewModel);
  const navigation = useNavigation();
  const memberships = useStream(model.membershipRecordsStream);
  const { advisesOwner } = useScreenVariant();
  const addCard = advisesOwner ? <AddInsuranceCard /> : null;
  if (memberships === undefined || memberships.length === 0) {
    return selectable ? <Carousel model={model} memberships={[]} addCard={addCard} /> : addCard;
  }
  if (selectable) return <Carousel model={model} memberships={memberships} addCard={addCard} />;
  return (
    <div style={{ display: "flex", gap: 12, height: 180, alignItems: "flex-start" }}>
      {memberships.map((membership, index) => (
        <InsuranceCard
          key={membership.record?.id ?? index}
          membership={membership}
          onTap={() => void navigation.push("/insurances", { arguments: membership })}
        />
      ))}
    </div>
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
      node: <InsuranceCard membership={membership} />,
    })),
    { key: "new", node: addCard ?? <div style={{ width: petCardWidth, height: 120 }} /> },
  ];
  return (
    <div
      ref={strip}
      role="listbox"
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
      style={{
        display: "flex",
        gap: 12,
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        padding: "8px 10%",
        scrollbarWidth: "none",
      }}
    >
      {pages.map((page, i) => (
        <div
          key={page.key}
          role="option"
          aria-selected={i === current}
          tabIndex={-1}
          onClick={() => choose(i)}
          onKeyDown={() => {}}
          style={{
            flex: "0 0 80%",
            maxWidth: petCardWidth,
            scrollSnapAlign: "center",
            transform: i === current ? "scale(1)" : "scale(0.9)",
            transition: "transform 150ms",
          }}
        >
          {page.node}
        </div>
      ))}
    </div>
  );
}
