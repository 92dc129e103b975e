// The plan step: the Transparency plan (billed monthly or yearly) and the Flat Rate plan in three
// sizes. Choosing one assigns it to the new branch and records the acceptance of the terms.
import Box from "@mui/material/Box";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { RiCheckLine, RiCloseLine } from "@remixicon/react";
import { type ReactNode, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton, ComplementaryButton } from "../../../theme/buttons/filled-buttons";
import { TabButton } from "../../../theme/buttons/other-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { generateProgressDialog } from "../../../theme/generate-progress-dialog";
import { SlidingSwitch } from "../../../theme/inputs/sliding-switch";
import { useScreenWidth } from "../../../theme/scaffold/screen-width";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { ColorTextTag } from "../../../theme/tags/text-tags";
import { Body1, Caption, H1, H3 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { LegalText } from "../../onboarding/legal-text";
import { ClinicPlan, type ConnectRegisterViewModel } from "./connect-register-vm";

type Size = "S" | "M" | "L";
const sizes: readonly Size[] = ["S", "M", "L"];
/**
 * This table and the two below are only what the card displays. The size reaches the server as a
 * plan id through `flatRatePlan`, so a change of limits or prices here does not alter the plan
 * that is assigned.
 */
const calendarsOf: Readonly<Record<Size, number>> = { S: 3, M: 5, L: 10 };
const videosOf: Readonly<Record<Size, number>> = { S: 10, M: 20, L: 30 };
const priceOf: Readonly<Record<Size, number>> = { S: 99, M: 129, L: 159 };

/**
 * S gives 9 and L gives 11. Any other text, not just "M", gives 10, because the parameter is a
 * plain string.
 */
export const flatRatePlan = (size: string): number =>
  size === "S" ? ClinicPlan.flatS : size === "L" ? ClinicPlan.flatL : ClinicPlan.flatM;

/**
 * Both cards get the view model itself: they read its streams and hand their chosen plan to it
 * through `choose`.
 */
type CardProps = { readonly vm: ConnectRegisterViewModel };

/** Chooses the plan behind a "Saving..." dialog; the card keeps its choice when it fails. */
async function choose(vm: ConnectRegisterViewModel, plan: number): Promise<void> {
  const progress = generateProgressDialog(translate("Saving..."));
  // Waited for, so that the dialog is up before the request starts and `hide` cannot overtake it.
  await progress.show();
  try {
    // The answer is not needed here. On success the view model itself moves the wizard to
    // "success"; on refusal it publishes the message and the step stays.
    await vm.acceptContract(plan);
  } finally {
    // In `finally`, so that an unexpected error cannot leave the dialog covering the page.
    await progress.hide();
  }
}

/**
 * Begins with the Transparency card alone while the preview is on. "Compare plans" switches the
 * preview off, which removes the button, brings in the Flat Rate card and turns on the list of
 * benefits in the first card.
 */
export function BranchContractStep({ vm }: CardProps) {
  const preview = useStream(vm.previewStream);
  // Exactly 1200 still counts as narrow. Above it the cards share one row in equal parts; up to it
  // they wrap, each asking for at least 320 before it grows to fill the line.
  const wide = useScreenWidth() > 1200;
  // The preview is compared with `true` and `false` explicitly, so that as long as the stream has
  // given no value neither the button nor the second card is drawn.
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 1fr)", gap: 2, p: 1 }}>
      <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "flex-end" }}>
        {preview === true ? (
          <OutlineAccentButton text={translate("Compare plans")} onPressed={() => vm.showAllPlans()} />
        ) : null}
      </Box>
      <Box
        sx={{
          display: "flex",
          flexWrap: wide ? "nowrap" : "wrap",
          alignItems: wide ? "flex-end" : "stretch",
          gap: 2,
          "& > *": { flex: wide ? 1 : "1 1 320px", minWidth: 0 },
        }}
      >
        <Transparency vm={vm} />
        {preview === false ? <FlatRate vm={vm} /> : null}
      </Box>
      <LegalText
        terms={[
          translate("By selecting a plan, you accept our "),
          translate("Terms of Service"),
          translate(" and agree with us on the "),
          translate("order processing contract."),
        ]}
      />
    </Box>
  );
}

/**
 * A function and not a constant, so that the texts are translated when a card renders and not once
 * when the module loads. Both cards use it, which keeps their common lines the same.
 */
const featureLines = () => [
  translate("Online appointment booking"),
  translate("Video consultation"),
  translate("Online calendar"),
];

export function Transparency({ vm }: CardProps) {
  // False means yearly, the left side of the switch, so a visitor who touches nothing chooses plan
  // 8 at the price of 49.
  const [monthly, setMonthly] = useState(false);
  // Has three outcomes below: true shows the list of benefits, false shows the picture in its
  // place, and no value yet shows neither.
  const details = useStream(vm.contractDetailsStream);
  // The price and the plan id both follow from `monthly`: 69 goes with plan 7 and 49 with plan 8.
  // A change to one needs the matching change to the other, as nothing else ties them together.
  const price = monthly ? 69 : 49;
  // 360 wide where the card has room; narrower on a phone, inside the card's padding.
  const switchWidth = Math.min(360, useScreenWidth() - 120);
  return (
    <Box data-plan-card="transparency">
      <ZoraviContainer color={themeValues.accentColor} margin={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 1fr)", gap: 2, justifyItems: "center" }}>
          <Box>
            <H1 text={translate("Zoravi Transparency")} color={white} centered />
            <Caption
              text={translate("Our recommendation based on your individual information")}
              color={white}
              centered
            />
          </Box>
          {/* A long label widens the switch past a phone's card: it scrolls there, not the page. */}
          <Box sx={{ maxWidth: "100%", overflowX: "auto", display: "grid", justifyContent: "safe center" }}>
            <SlidingSwitch
              value={monthly}
              onChanged={setMonthly}
              width={switchWidth}
              leftLabel={translate("Yearly (Save up to 35%)")}
              rightLabel={translate("Monthly")}
              trackColor={argbToCss(themeValues.accentColor)}
              knobColor={argbToCss(white)}
              onKnobLabelColor={argbToCss(themeValues.accentColor)}
            />
          </Box>
          {details === true ? (
            <Box sx={{ maxWidth: 400, width: "100%" }}>
              <ElevatedContainer innerPadding={16}>
                <H3 text={translate("Zoravi Transparency includes:")} />
                {[
                  ...featureLines(),
                  translate("Unlimited number of calendars & employees"),
                  translate("Pay according to your usage"),
                ].map((line) => (
                  <ContractCheckTile key={line} text={line} included />
                ))}
              </ElevatedContainer>
            </Box>
          ) : details === false ? (
            <Box
              component="img"
              src="/assets/connect/connect-image.svg"
              alt=""
              sx={{ height: "max(100px, calc(100vh - 600px))", maxWidth: "100%", objectFit: "contain" }}
            />
          ) : null}
          <Box sx={{ width: 400, maxWidth: "100%", display: "grid" }}>
            <ComplementaryButton
              large
              text={translate("Start your free trial month now")}
              onPressed={() => void choose(vm, monthly ? ClinicPlan.monthly : ClinicPlan.yearly)}
            />
          </Box>
          <Caption
            text={translate(
              "__price__€/month + 1€ per active patient per year (monthly billing), transaction fee per video consultation 1,49€.",
              { price },
            )}
            color={white}
            centered
          />
        </Box>
      </ZoraviContainer>
    </Box>
  );
}

/**
 * The chosen size lives in this component alone. Changing it only redraws the card, and nothing is
 * sent until the button passes the matching plan id to `choose`.
 */
export function FlatRate({ vm }: CardProps) {
  // Opens with the middle size: 5 calendars, 20 video consultations, a price of 129 and plan 10.
  const [size, setSize] = useState<Size>("M");
  const accent = themeValues.accentColor;
  // The selected size has the full accent colour and the others a tenth of its opacity. The
  // unlimited calendars appear as a line that is not included, with a tag below it naming the
  // limit that applies instead, for example up to 3 for size S.
  return (
    <Box data-plan-card="flat-rate">
      <ZoraviContainer margin={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 1fr)", gap: 2, justifyItems: "center" }}>
          <H1 text={translate("Zoravi Flat Rate")} color={accent} centered />
          <Box sx={{ display: "flex", gap: 1, height: 32 }} role="group" aria-label={translate("Size")}>
            {sizes.map((s) => (
              <TabButton
                key={s}
                text={s}
                color={s === size ? accent : withOpacity(accent, 0.1)}
                textColor={accent}
                onPressed={() => setSize(s)}
              />
            ))}
          </Box>
          <Box sx={{ width: "100%", maxWidth: 400 }}>
            <ElevatedContainer innerPadding={16}>
              <H3 text={translate("Your Benefits")} />
              {featureLines().map((line) => (
                <ContractCheckTile key={line} text={line} included />
              ))}
              <ContractCheckTile
                text={translate("__count__ Video Consultations included", { count: videosOf[size] })}
                included
              />
              <ContractCheckTile
                text={translate("Unlimited number of calendars & employees")}
                included={false}
              >
                <ColorTextTag
                  text={translate("Up to __count__ calendars included", { count: String(calendarsOf[size]) })}
                  backgroundColor={themeValues.backgroundColor}
                  textColor={themeValues.textColor}
                />
              </ContractCheckTile>
              <ContractCheckTile text={translate("Pay according to your usage")} included={false} />
            </ElevatedContainer>
          </Box>
          <Box sx={{ width: 400, maxWidth: "100%", display: "grid" }}>
            <AccentButton
              large
              text={translate("Start your free trial month now")}
              onPressed={() => void choose(vm, flatRatePlan(size))}
            />
          </Box>
          <Caption
            text={translate("__price__€/month, transaction fee per video consultation 1,49€.", {
              price: priceOf[size],
            })}
            color={accent}
            centered
          />
        </Box>
      </ZoraviContainer>
    </Box>
  );
}

/** A line of a plan card: a check mark when the plan includes it, a cross when not. */
export function ContractCheckTile({
  text,
  included,
  children,
}: {
  readonly text: string;
  readonly included: boolean;
  /**
   * Optional extra content under the text, used by the Flat Rate card for its calendar limit.
   */
  readonly children?: ReactNode;
}) {
  // Lines that are not included are drawn at half opacity. Icon and text share this colour, so the
  // two fade together.
  const color = included ? themeValues.textColor : withOpacity(themeValues.textColor, 0.5);
  const css = argbToCss(color);
  // The icons carry a spoken label, because the difference between check mark and cross would
  // otherwise be lost to a screen reader. `disableTypography` leaves the text style to Body1
  // instead of wrapping it in the list's own, and without children the second line is null, so no
  // empty gap remains.
  return (
    <ListItem disableGutters data-included={included}>
      <ListItemIcon sx={{ minWidth: 36, color: css }}>
        {included ? (
          <RiCheckLine size={20} aria-label={translate("Included")} />
        ) : (
          <RiCloseLine size={20} aria-label={translate("Not included")} />
        )}
      </ListItemIcon>
      <ListItemText
        disableTypography
        primary={<Body1 text={text} color={color} />}
        secondary={children ? <Box sx={{ mt: 0.5 }}>{children}</Box> : null}
      />
    </ListItem>
  );
}
