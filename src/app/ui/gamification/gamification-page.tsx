/*
 * Shows the account's points total, its rank in each category and the rules that earn points. A
 * view model joins the rules with the earnings into one state, which is read twice: by the
 * loadable that draws header and badges, and by the page itself, which decides from it whether to
 * open the congratulation. Taps on a rule come back up to the page, which sorts the address before
 * anything opens. Until the view model exists, a stream that never emits stands in for its state.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useEffect, useState } from "react";
import { NEVER } from "rxjs";
import { AccountService } from "../../api/account/account-service";
import { MediaFileService } from "../../api/media-file/media-file-service";
import { earnedPointsServiceKey, pointServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Account } from "../../model/account/account";
import { pointsTotal } from "../../model/gamification/points";
import type { MediaFile } from "../../model/media-file/media-file";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { EmptyPlaceholder } from "../../theme/containers/empty-placeholder";
import { MediumContainer } from "../../theme/containers/medium-container";
import { Loadable } from "../../theme/loadable/loadable";
import { homePage } from "../../theme/navigation/navigation";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { linkTarget, openOutside } from "../../theme/navigation/server-link";
import { RoundedProfilePicture } from "../../theme/profile/profile-header";
import { WayBack } from "../../theme/scaffold/way-back";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { useService, useServices } from "../../theme/services/services-context";
import { TextTag } from "../../theme/tags/text-tags";
import { H1, Overline } from "../../theme/text/text-components";
import { themeValues, white } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { showEarnedBadge } from "./earned-badge-dialog";
import { GamificationViewModel, type PointsState, type PointsSums } from "./gamification-vm";
import { BadgeCategory, GamificationBadge } from "./points-badges";
import { categoryLevel, shownCategories } from "./points-vocabulary";

export interface GamificationPageProps {
  /** The category whose new badge the page opens with. */
  readonly category?: number;
}

/** 1 once any category has passed 100 points; it never counts higher. */
const badgeCount = (sums: PointsSums): number =>
  shownCategories.some((category) => (sums[category] ?? 0) > 100) ? 1 : 0;

/** The account's picture, once its media file is known. */
function useProfilePicture(account: Account | null | undefined): MediaFile | undefined {
  // The file is read again whenever the picture's id changes. A failed read is only logged, and
  // the header is drawn without waiting for the picture.
  const mediaFiles = useService(MediaFileService);
  const [picture, setPicture] = useState<MediaFile>();
  const pictureId = account?.profilePicture;
  useEffect(() => {
    // Set by the cleanup when the id changes or the header goes, so a late answer for an earlier
    // id cannot replace the newer picture.
    let gone = false;
    mediaFiles
      .getOne(pictureId)
      .then((file) => {
        if (!gone) setPicture(file);
      })
      .catch((error) => log("the profile picture could not be read", error));
    return () => {
      gone = true;
    };
  }, [mediaFiles, pictureId]);
  // The state keeps the last file read, so an account that no longer has a picture must be
  // answered from its id.
  return pictureId === undefined ? undefined : picture;
}

/**
 * Follows the selected account live, so a changed name or picture shows without loading the points
 * again.
 */
function PointsHeader({ sums }: { readonly sums: PointsSums }) {
  const accounts = useService(AccountService);
  const account = useStream(accounts.selectedAccountStream);
  const picture = useProfilePicture(account);
  // Under "My Points" a guest is named as one: the home page's "To Zoravi" follows its "Welcome".
  if (!account) return <H1 text={translate("Guest")} component="h1" />;
  // A logged-in account without a first name is greeted as a guest too. That covers the missing
  // name, so the empty string in the next line is never shown.
  const guest = !accounts.isLoggedIn(account) || !account.firstName;
  const name = guest ? translate("Guest") : (account.firstName ?? "");
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 2 }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 1, minWidth: 0 }}>
        <Overline text={translate("My Points")} />
        <H1 text={name} color={themeValues.textColor} component="h1" />
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          <TextTag
            text={translate("__count__ points", { count: sums[pointsTotal] ?? 0 })}
            backgroundColor={white}
          />
          <TextTag
            text={translate("__count__ badge(s)", { count: badgeCount(sums) })}
            backgroundColor={white}
          />
        </Box>
      </Box>
      <RoundedProfilePicture
        account={account}
        profilePicture={picture}
        uploads={{ addProfilePicture: (file) => accounts.addProfilePicture(file) }}
      />
    </Box>
  );
}

/**
 * Goes through the shown categories twice, in the same order: first for the row of badges, then
 * for the rules of each. A category without a sum counts as 0 points and gets level 0; one with
 * 250 points gets level 1.
 */
function PointsBadges({
  state,
  onOpen,
}: {
  readonly state: PointsState;
  readonly onOpen: (url: string) => void;
}) {
  const { sums, lists } = state;
  return (
    <>
      <ElevatedContainer innerPadding={16}>
        <Box sx={{ display: "flex", justifyContent: "space-evenly", gap: 1 }}>
          {shownCategories.map((category) => (
            <GamificationBadge
              key={category}
              category={category}
              level={categoryLevel(sums[category] ?? 0)}
            />
          ))}
        </Box>
      </ElevatedContainer>
      <Box sx={{ height: 16 }} />
      {shownCategories.map((category, index) => (
        <Box key={category}>
          {index > 0 ? <Divider /> : null}
          <BadgeCategory category={category} points={lists[category]} onOpen={onOpen} />
        </Box>
      ))}
    </>
  );
}

function NoPoints() {
  const navigation = useNavigation();
  // Opened straight by its address, the page has nothing beneath it to go back to. Then the home
  // page replaces the stack, so this empty page is not left behind it.
  const back = () => {
    if (navigation.canPop()) navigation.pop();
    else void navigation.pushAndRemoveUntil(homePage);
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      <EmptyPlaceholder text={translate("No points yet. Points for your actions will appear here soon.")} />
      <AccentButton text={translate("Back")} onPressed={back} />
    </Box>
  );
}

/** The user's points, ranks and badges, and the rules that earn them. */
export function GamificationPage({ category }: GamificationPageProps) {
  const { points, earnedPoints } = useServices({
    points: pointServiceKey,
    earnedPoints: earnedPointsServiceKey,
  });
  const navigation = useNavigation();
  // The time is taken once, when the view model is made: earnings are checked for expiry against
  // that moment, not against the time of a later load. A change of either service makes a new view
  // model.
  const viewModel = useViewModel(
    () => new GamificationViewModel({ points, earnedPoints }, Date.now()),
    [points, earnedPoints],
  );
  // While there is no view model the state stays undefined, which the effect below reads as not
  // ready.
  const state = useStream(viewModel?.stateStream ?? NEVER);

  // The congratulation follows the page's first drawing of its points; a page closed before then
  // never opens it, and one closed over it takes it along. A category without points has no badge
  // to celebrate (a guest's, or an address opened by hand).
  const ready = state !== undefined;
  // A yes or no rather than the sum itself, because the effect depends on it: a change from 200 to
  // 250 points leaves it true and does not open the dialog a second time.
  const earned = category !== undefined && (state?.sums[category] ?? 0) > 0;
  // Waits for the state, then opens the dialog once for this category. The cleanup closes it when
  // the page goes, and also when the category changes or its points fall to 0. The handle may be
  // undefined, when no dialog was opened.
  useEffect(() => {
    if (category === undefined || !ready || !earned) return;
    const dialog = showEarnedBadge(category);
    return () => dialog?.close();
  }, [category, ready, earned]);

  // Only an address of the app or of the web opens; anything else from the server does nothing.
  const open = (url: string) => {
    // The address comes from the server, so its kind decides: a web address leaves the app, a
    // route stays inside, and any other kind falls through both branches without effect.
    const target = linkTarget(url);
    if (target.kind === "external") openOutside(target.url);
    else if (target.kind === "route") {
      // Whether a route exists is answered later, so the push waits for it; an unknown name leaves
      // the user where they are.
      void navigation.hasRoute(target.name).then((known) => {
        if (known) void navigation.push(target.name);
      });
    }
  };

  // The loadable chooses between waiting, error, empty and content. "Empty" means that there are
  // no active rules; an account with rules but no earnings still gets the full page, with 0
  // points.
  return (
    <ZoraviScaffold
      appBarBuilder={new AppBarBuilder({ title: <WayBack />, elevation: 0, toolbarHeight: 56 })}
      body={
        <MediumContainer>
          <Box
            component="main"
            sx={{ pt: 1, px: 2, pb: 4, display: "flex", flexDirection: "column", gap: 2 }}
          >
            <Loadable<PointsState>
              source={viewModel?.stateStream ?? NEVER}
              reloader={viewModel?.reloader}
              isEmpty={(loaded) => !loaded.hasRules}
              empty={<NoPoints />}
              errorText={translate("Your points could not be loaded.")}
            >
              {(loaded) => (
                <>
                  <PointsHeader sums={loaded.sums} />
                  <PointsBadges state={loaded} onOpen={open} />
                </>
              )}
            </Loadable>
          </Box>
        </MediumContainer>
      }
    />
  );
}
