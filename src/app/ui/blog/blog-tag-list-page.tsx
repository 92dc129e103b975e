import { translate } from "../../i18n/simple-translations";
import type { Tag } from "../../model/content/tag";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { TextAccentButton } from "../../theme/text-accent-button";
import { themeValues } from "../../theme/theme-values";
import { blogGlyphs } from "./blog-glyphs";
import { changeInterest, useAccountPreferences } from "./blog-interests";
import { BlogList } from "./blog-list-page";

export interface BlogTagListProps {
  /** Without one the page lists every article and has no follow button. */
  readonly tag?: Tag;
}

/** The articles of one tag, with the button that follows or unfollows it. */
export function BlogTagList({ tag }: BlogTagListProps) {
  return (
    <PageFrame title={tag?.name ?? ""} actions={tag ? <FollowButton tag={tag} /> : null}>
      <BlogList tag={tag} />
    </PageFrame>
  );
}

/** Drawn once the account's preferences are known. */
function FollowButton({ tag }: { readonly tag: Tag }) {
  const { service, state } = useAccountPreferences();
  if (state.kind !== "value") return null;
  const preferences = state.value;
  const followed = tag.id !== undefined && (preferences?.interests ?? []).includes(tag.id);
  return (
    <TextAccentButton
      text={translate(followed ? "Following" : "Follow")}
      icon={
        <GlyphIcon
          glyph={followed ? blogGlyphs.followed : blogGlyphs.follow}
          color={themeValues.accentColor}
        />
      }
      onPressed={() => void changeInterest(service, preferences, tag, !followed)}
    />
  );
}
