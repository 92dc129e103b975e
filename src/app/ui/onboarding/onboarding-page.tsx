/*
 * Shows three intro slides in a sideways scrolling strip with a row of dots below, and leads on to
 * sign-up or login. The strip's scroll offset and the index state are kept in step from both
 * sides: a dot scrolls the strip and sets the index, while a swipe moves the strip and the scroll
 * handler works the index out from the offset. The index picks the large dot, the slide that
 * screen readers get and the number in the analytics event names. Both buttons check for a
 * logged-in account first and then go to the home page instead.
 */
import Box from "@mui/material/Box";
import { useMemo, useRef, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { translate } from "../../i18n/simple-translations";
import { analyticsKey } from "../../platform/analytics/analytics-port";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { Body2, H3 } from "../../theme/text/text-components";
import { TextAccentButton } from "../../theme/text-accent-button";
import { argbToCss, inactiveDot } from "../../theme/theme-values";
import { isSuccess } from "./onboarding-success";

interface Slide {
  readonly picture: string;
  readonly title: string;
  readonly text: string;
}

/**
 * A function, not a constant, so that translate runs when the page is rendered and not when the
 * module loads. The titles double as React keys for slides and dots, so they have to differ from
 * each other in each language.
 */
const slides = (): readonly Slide[] => [
  {
    picture: "/assets/onboarding/onboarding-discover.svg",
    title: translate("The map gives you an overview"),
    text: translate(
      "In the map you can find all toxic bait warnings, warn others of dangers and discover much more.",
    ),
  },
  {
    picture: "/assets/onboarding/onboarding-healthy.svg",
    title: translate("The profile of your pet"),
    text: translate("Create your own profile for your pet and ensure absolute well-being."),
  },
  {
    picture: "/assets/onboarding/onboarding-info.svg",
    title: translate("No questions unanswered"),
    text: translate("Our expert blog regularly provides you with interesting and current topics."),
  },
];

/** The three intro slides of the first run, with the ways to register or log in. */
export function OnBoarding({ link }: { readonly link?: URL }) {
  const accounts = useService(AccountService);
  const analytics = useService(analyticsKey);
  const navigation = useNavigation();
  // Built once per mount, so the slide texts keep the language of that moment, while the button
  // labels are translated again at each render.
  const content = useMemo(slides, []);
  const [index, setIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);

  // Slides lie side by side at full strip width, so in a strip 400 px wide slide 2 starts at 800.
  // The index changes at once, but the smooth scroll fires scroll events on its way, and
  // followScroll may set a slide in between until the strip arrives.
  const show = (next: number) => {
    const element = strip.current;
    if (element) element.scrollTo({ left: next * element.clientWidth, behavior: "smooth" });
    setIndex(next);
  };

  const followScroll = () => {
    const element = strip.current;
    // A strip without a width would make the division 0 / 0, and the NaN would pass through
    // Math.min and Math.max into the index.
    if (!element || element.clientWidth === 0) return;
    // The nearest slide wins: at 400 px, an offset of 190 gives 0.475 and slide 0, an offset of
    // 210 gives 0.525 and slide 1. The clamp catches offsets beyond either end. Its 2 is the last
    // position in the slides list and has to change with that list's length.
    setIndex(Math.max(0, Math.min(2, Math.round(element.scrollLeft / element.clientWidth))));
  };

  const getStarted = () => {
    if (accounts.isLoggedIn()) {
      void navigation.push("/home", { replacement: true });
      return;
    }
    void analytics.logEvent(`REGISTER_OPENED_FROM_ONBOARDING_SLIDE_${index}`);
    // A link given to the page travels on as the sign-up page's argument; without one, the
    // argument says that the user came from here. Unlike loginInstead, nothing here waits for a
    // result.
    void navigation.push("/sign-up", { arguments: link ?? { fromOnBoarding: true } });
  };

  const loginInstead = async () => {
    if (accounts.isLoggedIn()) {
      void navigation.push("/home", { replacement: true });
      return;
    }
    void analytics.logEvent(`LOGIN_OPENED_FROM_ONBOARDING_SLIDE_${index}`);
    // Resolves with what the login page was closed with. Only a success entry that is exactly true
    // leads home; with no result the intro simply stays.
    const result = await navigation.push<unknown>("/login");
    if (isSuccess(result)) {
      void navigation.pushAndRemoveUntil("/home");
    }
  };

  return (
    <Box component="main" sx={{ minHeight: "100dvh", display: "flex" }}>
      <MediumContainer>
        <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
          <Box
            ref={strip}
            onScroll={followScroll}
            role="region"
            aria-roledescription={translate("carousel")}
            aria-label={translate("Introduction")}
            sx={{
              flex: 1,
              display: "flex",
              overflowX: "auto",
              scrollSnapType: "x mandatory",
              scrollbarWidth: "none",
              "&::-webkit-scrollbar": { display: "none" },
            }}
          >
            {content.map((slide, position) => (
              <Box
                key={slide.title}
                role="group"
                aria-roledescription={translate("slide")}
                aria-label={`${position + 1} / ${content.length}`}
                aria-hidden={position !== index}
                sx={{
                  flex: "0 0 100%",
                  scrollSnapAlign: "start",
                  boxSizing: "border-box",
                  p: 1,
                  pt: { xs: 6, sm: 9 },
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  gap: 2,
                }}
              >
                <Box
                  component="img"
                  src={slide.picture}
                  alt=""
                  sx={{ width: "100%", height: "min(240px, 30dvh)", objectFit: "contain" }}
                />
                <H3 text={slide.title} centered component={position === index ? "h1" : "h2"} />
                <Box sx={{ px: 2 }}>
                  <Body2 text={slide.text} centered />
                </Box>
              </Box>
            ))}
          </Box>
          <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", py: 2 }}>
            {content.map((slide, position) => (
              <Box
                key={slide.title}
                component="button"
                type="button"
                aria-label={translate("Slide __n__", { n: position + 1 })}
                aria-current={position === index}
                onClick={() => show(position)}
                sx={{
                  width: position === index ? 12 : 8,
                  height: position === index ? 12 : 8,
                  m: "6px",
                  p: 0,
                  border: 0,
                  borderRadius: "50%",
                  cursor: "pointer",
                  backgroundColor: position === index ? "primary.main" : argbToCss(inactiveDot),
                }}
              />
            ))}
          </Box>
          <Box sx={{ px: 4, pb: 4, display: "grid", gap: 2 }}>
            <AccentButton text={translate("Get Started")} onPressed={getStarted} large />
            <TextAccentButton text={translate("Login instead")} onPressed={() => void loginInstead()} />
          </Box>
        </Box>
      </MediumContainer>
    </Box>
  );
}
