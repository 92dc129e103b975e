/*
 * Draws the badges, progress bar and rule rows of a points category. The category block takes the
 * rules with their earnings, sorts them, adds up their points and hands the sum to the bar, which
 * turns it into a level and a fill. Each rule then becomes a row that can be clicked when its link
 * is accepted, and the click goes to the caller through onOpen. Nothing here is stored or loaded:
 * everything is derived from props while rendering.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useMemo } from "react";
import { translate } from "../../i18n/simple-translations";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { linkTarget } from "../../theme/navigation/server-link";
import { Body1, Body2, H6 } from "../../theme/text/text-components";
import { argbToCss, corners, secondaryTextColor, themeValues, withOpacity } from "../../theme/theme-values";
import type { PointsVM } from "./gamification-vm";
import { pointsGlyphs } from "./points-glyphs";
import {
  categoryLevel,
  getBadgeAsset,
  getCategoryName,
  getDoubleLevelForCategory,
  getRankName,
} from "./points-vocabulary";

/** A category's badge at a level with its rank; pale below level 1. */
export function GamificationBadge({
  category,
  level,
}: {
  readonly category: number;
  /**
   * Set by the caller and not worked out here from points, unlike in the bar below.
   */
  readonly level: number;
}) {
  // An unknown category has no rank, so the text is empty while getBadgeAsset still falls back to
  // the first pet-care picture.
  const rank = getRankName(category, level) ?? "";
  const accent = themeValues.accentColor;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5, minWidth: 0 }}>
      <Box component="img" src={getBadgeAsset(category, level)} alt="" width={72} height={72} />
      {/* A rank not reached yet says so in the secondary colour: the faded accent did not read. */}
      <Body1 text={rank} color={level < 1 ? secondaryTextColor : accent} centered />
    </Box>
  );
}

/** One step of a category's bar: its badge, full when reached. */
export function BadgePerformanceCircle({
  asset,
  active,
}: {
  readonly asset: string;
  /**
   * An inactive step is faded to a third and not removed, so the three badges keep their places
   * along the bar.
   */
  readonly active: boolean;
}) {
  return (
    <Box
      component="img"
      src={asset}
      alt=""
      width={32}
      height={32}
      data-active={active}
      sx={{ objectFit: "contain", opacity: active ? 1 : 0.33, display: "block" }}
    />
  );
}

/** The bar of a category's points with its three badge steps. */
export function BadgeCategorySteps({
  category,
  points = 0,
}: {
  readonly category: number;
  /**
   * May be undefined while the category has no list yet; the default of 0 then gives level 0 and
   * an empty bar.
   */
  readonly points?: number;
}) {
  // Level and fill come from the same points. With 250 points the level is 1 and the fill is 0.5 +
  // 0.5 / 2 = 0.75, so the bar stands at 75 with the second badge full and the third faded.
  const level = categoryLevel(points);
  // The determinate bar expects 0 to 100, hence the factor on a fraction that ends at 1. The first
  // badge is active from the start, and comparing the last one with exactly 2 is enough because
  // categoryLevel returns nothing higher.
  return (
    <Box sx={{ p: 1.5, display: "flex", justifyContent: "center" }}>
      <Box sx={{ position: "relative", width: 240, maxWidth: "100%", height: 32 }}>
        <LinearProgress
          variant="determinate"
          value={getDoubleLevelForCategory(points) * 100}
          aria-label={translate("Progress in __category__", { category: getCategoryName(category) ?? "" })}
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            top: "50%",
            transform: "translateY(-50%)",
            height: 8,
            borderRadius: corners.xs,
            bgcolor: argbToCss(withOpacity(themeValues.accentColor, 0.15)),
            "& .MuiLinearProgress-bar": {
              bgcolor: argbToCss(themeValues.accentColor),
              borderRadius: corners.xs,
            },
          }}
        />
        <Box sx={{ position: "relative", display: "flex", justifyContent: "space-between" }}>
          <BadgePerformanceCircle asset={getBadgeAsset(category)} active />
          <BadgePerformanceCircle asset={getBadgeAsset(category, 1)} active={level >= 1} />
          <BadgePerformanceCircle asset={getBadgeAsset(category, 2)} active={level === 2} />
        </Box>
      </Box>
    </Box>
  );
}

/** Ascending by points; rules of equal points keep their order. */
const byPoints = (list: readonly PointsVM[]) =>
  [...list].sort((a, b) => (a.points.numbers ?? 0) - (b.points.numbers ?? 0));

/**
 * One rule as a list row: a filled or open mark, its name, and how often it was completed.
 */
function RuleRow({ entry, onOpen }: { readonly entry: PointsVM; readonly onOpen: (url: string) => void }) {
  const { points, earnedPoints } = entry;
  // Entries built by combinePoints hold only earnings valid at the view model's creation time, so
  // expired ones are not counted here.
  const count = earnedPoints.length;
  // A rule that can be earned only once shows just the filled mark, since a count would add
  // nothing; undefined also leaves out the second line for a rule not earned yet.
  const completed =
    points.isOnlyOnce !== true && count >= 1
      ? translate("Completed __count__ time(s)", { count })
      : undefined;
  // A link that linkTarget refuses leaves the row as plain text, so onOpen is not called with it.
  const openable = points.url !== undefined && linkTarget(points.url).kind !== "refused";
  const content = (
    <>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <GlyphIcon
          glyph={count > 0 ? pointsGlyphs.earned : pointsGlyphs.open}
          color={themeValues.accentColor}
        />
      </ListItemIcon>
      <ListItemText
        disableTypography
        primary={<Body1 text={points.name ?? ""} />}
        secondary={completed === undefined ? undefined : <Body2 text={completed} />}
      />
      {points.url !== undefined ? (
        <GlyphIcon glyph={pointsGlyphs.link} color={themeValues.textColor} />
      ) : null}
    </>
  );
  if (!openable || points.url === undefined) return <ListItem>{content}</ListItem>;
  // The constant keeps the type narrowed to a string inside the click handler, where a check on
  // the property would no longer count.
  const url = points.url;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => onOpen(url)}>{content}</ListItemButton>
    </ListItem>
  );
}

/** A category: its name, its bar and its rules with how often each was completed. */
export function BadgeCategory({
  category,
  points,
  onOpen,
}: {
  readonly category: number;
  readonly points?: readonly PointsVM[];
  readonly onOpen: (url: string) => void;
}) {
  // Sorted again only when the list itself is replaced. A missing list stays undefined and is not
  // turned into an empty one.
  const sorted = useMemo(() => (points ? byPoints(points) : undefined), [points]);
  // Each earning counts the rule's points once: a 50-point rule earned three times and a 20-point
  // rule earned once give 150 + 20 = 170, which is level 1. A rule without points adds 0, and an
  // empty list gives 0.
  const sum = sorted?.reduce(
    (total, { points: rule, earnedPoints }) => total + (rule.numbers ?? 0) * earnedPoints.length,
    0,
  );
  const name = getCategoryName(category) ?? "";
  return (
    <Box component="section" aria-label={name} sx={{ display: "flex", flexDirection: "column" }}>
      <H6 text={name} component="h2" />
      <BadgeCategorySteps category={category} points={sum} />
      <List disablePadding>
        {sorted?.map((entry, index) => (
          <RuleRow key={entry.points.id ?? `rule-${index}`} entry={entry} onOpen={onOpen} />
        ))}
      </List>
    </Box>
  );
}
