import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { Observable } from "rxjs";
import { translate } from "../../../i18n/simple-translations";
import type { Story } from "../../../model/content/story";
import { LoadableList } from "../../../theme/loadable/loadable";
import type { Reloader } from "../../../theme/loadable/reloader";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ServerPicture } from "../../../theme/pictures/server-picture";
import { Caption, Subtitle2 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";

const tileWidth = 112;
const tileHeight = 216;

/** The story's title in the composer: the plain teaser title, else the English or German one. */
export const storyTitle = (story: Story): string =>
  story.teaserTitle || story.teaserTitleEn || story.teaserTitleDe || `#${story.id ?? ""}`;

/** The composer's row of story teasers, with each story's id and state; a tap opens it in the story editor. */
export function ComposeStoryRow({
  stories,
  reloader,
}: {
  readonly stories: Observable<readonly Story[]>;
  readonly reloader: Reloader;
}) {
  return (
    <Box component="section" aria-label={translate("Stories")} sx={{ py: 1 }}>
      <LoadableList<Story>
        source={stories}
        reloader={reloader}
        errorText={translate("The stories could not be loaded.")}
        empty={translate("No stories yet.")}
        scroll="strip"
        height={tileHeight}
        gap={1.5}
        label={translate("Stories")}
        itemKey={(story, index) => story.id ?? `at ${index}`}
        renderItem={(story) => <StoryTeaser story={story} />}
      />
    </Box>
  );
}

function StoryTeaser({ story }: { readonly story: Story }) {
  const navigation = useNavigation();
  const { id } = story;
  const title = storyTitle(story);
  const line =
    story.isPublished === true
      ? translate("#__id__ • Published", { id: id ?? "" })
      : translate("#__id__ • Draft", { id: id ?? "" });
  return (
    // Named by what it shows, title and state, so that the spoken name matches the visible one.
    <ButtonBase
      disabled={id === undefined}
      onClick={() => void navigation.push(`/compose-story/${id}`)}
      sx={{
        width: tileWidth,
        height: tileHeight,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "flex-start",
        gap: 0.5,
        textAlign: "left",
        borderRadius: 1,
      }}
    >
      <ServerPicture
        address={story.teaserPicture}
        width={tileWidth}
        height={112}
        borderRadius={themeValues.defaultBorderRadius}
      />
      {/* The tile's height holds two lines of title and two of state (a longer word than "Draft", as
          German's, goes under the id): a longer title ends in "…". */}
      <Box sx={{ flexShrink: 0, minWidth: 0 }}>
        <Subtitle2 text={title} maxLines={2} overflow="ellipsis" />
      </Box>
      <Caption
        text={line}
        maxLines={2}
        overflow="ellipsis"
        color={story.isPublished === true ? themeValues.accentColor : undefined}
      />
    </ButtonBase>
  );
}
