/*
 * Draws the home tab as one column: greeting, call-to-action card, then headed sections for the
 * surroundings, vets, pets, articles and videos. `HomePage` asks for the account, while the
 * greeting follows it through the account stream. It hands each `Section` a callback that either
 * pushes a page or switches the shell's tab. Parts that load on demand sit inside `Awaiting`, so
 * their spinners hold up only their own place in the column.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect } from "react";
import { AccountService } from "../../api/account/account-service";
import { homeScreenCTAServiceKey } from "../../api/on-demand-service-keys";
import { translate } from "../../i18n/simple-translations";
import { settings } from "../../platform/config/settings";
import { MoreButton } from "../../theme/buttons/text-buttons";
import { Awaiting } from "../../theme/loading/awaiting";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { Caption, H1, H4 } from "../../theme/text/text-components";
import { corners, themeValues } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { HomePageCTAContent } from "./cta/cta-content";
import { getHomescreenCTAViewModel } from "./cta/cta-vm";
import { HomePagePets, HomePageVetCard, HomepageExplore } from "./home-cards";
import { HomePageArticles, HomePageVideos, RowSpinner, useHomePageVideoList } from "./home-content-rows";
import { greetingFor } from "./home-greeting";
import { CalendarIconButton, NotificationIconButton } from "./home-header-buttons";
import { useGoToTab } from "./home-inherited-widget";

/**
 * The greeting is worked out again when the stream brings another account, so switching accounts
 * needs no reload of the page. This is the page's `h1`; the section headings below it are `h2`.
 */
function HomePageWelcomeMessage({ accounts }: { readonly accounts: AccountService }) {
  const account = useStream(accounts.selectedAccountStream);
  return (
    <Box component="header" sx={{ px: 2, pt: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Caption text={`👋 ${translate("Welcome")}`} color={themeValues.textColor} />
        <Box sx={{ display: "flex" }}>
          <CalendarIconButton />
          <NotificationIconButton />
        </Box>
      </Box>
      <H1 text={greetingFor(accounts, account)} color={themeValues.textColor} component="h1" />
    </Box>
  );
}

/**
 * The coloured frame stays outside `Awaiting`, so it is there from the first drawing. Its minimum
 * height of 120 keeps the sections below from moving when the spinner gives way to content no
 * taller than that.
 */
function CTACard() {
  return (
    <Box
      component="section"
      aria-label={translate("Call to action")}
      sx={{ m: 1.5, p: 2, borderRadius: corners.lg, bgcolor: "secondary.main", minHeight: 120 }}
    >
      <Awaiting
        fallback={
          <CircularProgress size={24} sx={{ color: "common.white" }} aria-label={translate("Loading")} />
        }
      >
        <CTAContent />
      </Awaiting>
    </Box>
  );
}

/**
 * The service loads on demand, so it is read in a component below `Awaiting`. Read in `CTACard`
 * itself, the wait would fall outside that card's fallback and take the frame with it.
 */
function CTAContent() {
  const service = useService(homeScreenCTAServiceKey);
  return <HomePageCTAContent viewModel={getHomescreenCTAViewModel(service)} />;
}

/** The partner's videos; the link hands the list's model to the full list. */
function VideoSection() {
  const navigation = useNavigation();
  // The model is made here and not inside the row, because the row and the full list must receive
  // the same object. While this component waits, `HomePage` shows the same heading over a spinner,
  // with a link that does nothing because there is no model to hand over yet.
  const videos = useHomePageVideoList();
  return (
    <Section
      heading={settings.videoSeriesName}
      link={translate("See all")}
      onLink={() => void navigation.push("/video-list", { arguments: videos })}
    >
      <HomePageVideos viewModel={videos} label={settings.videoSeriesName} />
    </Section>
  );
}

function Section({
  heading,
  link,
  onLink,
  children,
}: {
  /**
   * Serves as the visible title and as the section's accessible name, by which the tests find a
   * region such as "For you".
   */
  readonly heading: string;
  readonly link: string;
  /**
   * Returns nothing, so callers that push a page drop the resulting promise with `void`.
   */
  readonly onLink: () => void;
  readonly children: React.ReactNode;
}) {
  return (
    <Box component="section" aria-label={heading} sx={{ px: 2, py: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <H4 text={heading} component="h2" />
        <MoreButton text={link} onPressed={onLink} />
      </Box>
      {children}
    </Box>
  );
}

/** The first tab of the home shell. */
export function HomePage() {
  const accounts = useService(AccountService);
  const navigation = useNavigation();
  // Pets and articles are tabs of the shell, so their links pass the indexes 1 and 3, which must
  // keep in step with the shell's tab order. The map is a page of its own and is pushed instead.
  const goToTab = useGoToTab();

  // Runs after the first drawing, and again only if the service object changes. The answer is not
  // used here.
  useEffect(() => {
    void accounts.getWhoAmI();
  }, [accounts]);

  // The articles' heading stands outside its `Awaiting`, so only the row is replaced by a spinner.
  // The video section waits as a whole, heading included, which is why its fallback has to repeat
  // the heading.
  return (
    <Box component="main" sx={{ pb: 5, maxWidth: 1280, mx: "auto" }}>
      <HomePageWelcomeMessage accounts={accounts} />
      <CTACard />
      <Section
        heading={translate("Around you")}
        link={translate("Map")}
        onLink={() => void navigation.push("/map")}
      >
        <HomepageExplore />
      </Section>
      <Section
        heading={translate("Veterinarians")}
        link={translate("See all")}
        onLink={() => void navigation.push("/map", { arguments: { show: 2 } })}
      >
        <HomePageVetCard />
      </Section>
      <Section heading={translate("My Pets")} link={translate("All pets")} onLink={() => goToTab(1)}>
        <HomePagePets onPet={() => goToTab(1)} />
      </Section>
      <Section heading={translate("For you")} link={translate("Read more")} onLink={() => goToTab(3)}>
        {/* Each row's code loads on demand; the page does not wait for it. */}
        <Awaiting fallback={<RowSpinner />}>
          <HomePageArticles />
        </Awaiting>
      </Section>
      <Awaiting
        fallback={
          <Section heading={settings.videoSeriesName} link={translate("See all")} onLink={() => undefined}>
            <RowSpinner />
          </Section>
        }
      >
        <VideoSection />
      </Awaiting>
    </Box>
  );
}
