import Box from "@mui/material/Box";
import Slider from "@mui/material/Slider";
import { useTheme } from "@mui/material/styles";
import { LineChart as MuiLineChart } from "@mui/x-charts/LineChart";
import { useMemo, useState } from "react";
import { spacedLabels } from "../../../helper/spaced-labels";
import { ddMMyyyy } from "../../../i18n/date-extensions";
import { formatDecimal } from "../../../i18n/number-format";
import { lang, translate } from "../../../i18n/simple-translations";
import { type ChartData, chartBounds, isMarked, linePoints } from "./med-data-vm";

export interface LineChartProps {
  /** Ordered by date. */
  readonly data: readonly ChartData[];
  /** The page's chart with axes, tooltips and the range control; else the tile's bare line. */
  readonly detailed: boolean;
  readonly height: number;
}

// The page's chart: its margins and the time axis's height leave the value axis the rest.
const detailedMargin = { top: 16, right: 16, bottom: 8, left: 8 };
const timeAxisHeight = 36;

/** Marks drawn at most: beyond it they run into one another and cost a node each for nothing. */
export const maxMarks = 120;
/**
 * Slices of the shown time the line keeps a lowest and highest point of: one per pixel of the
 * widest the chart can be, the window, and at most 1,000. The line is 2 px wide: what lies within
 * a pixel is under it anyway.
 */
const lineSlices = () => Math.min(1_000, Math.max(100, Math.ceil(globalThis.innerWidth || 1_000)));

const monthYear = (date: Date) => date.toLocaleDateString(lang(), { month: "short", year: "numeric" });

/**
 * The weight line. The community charts cannot zoom, so the page's chart has a range control of its
 * own over the time axis; the window starts as the whole span and resets with every new list.
 */
export function LineChart({ data, detailed, height }: LineChartProps) {
  const [lower, upper] = chartBounds(data, !detailed);
  const first = lower.date.getTime();
  const last = upper.date.getTime();
  const [window, setWindow] = useState<readonly [number, number]>([first, last]);
  const [from, to] = window[0] >= first && window[1] <= last ? window : [first, last];
  const { palette, typography } = useTheme();
  // The chart draws in SVG, which takes colours and sizes as values rather than theme tokens.
  const colour = palette.text.primary;
  const label = { fill: palette.common.black, fontSize: typography.subtitle2.fontSize };
  // A long history marks every k-th weighing (and the latest), so the chart's cost stays flat.
  const markEvery = Math.max(1, Math.ceil(data.length / maxMarks));
  const drawn = useMemo(
    () => linePoints(data, from, to, lineSlices(), markEvery),
    [data, from, to, markEvery],
  );
  const valueTicks = detailed
    ? valueLabels(
        lower.value,
        upper.value,
        height - detailedMargin.top - detailedMargin.bottom - timeAxisHeight,
        Number(label.fontSize) || 16,
      )
    : undefined;
  return (
    <Box sx={{ width: "100%" }}>
      <MuiLineChart
        height={height}
        skipAnimation
        hideLegend
        // The chart's own keyboard stop has no name; every weighing it draws is in the list below.
        disableKeyboardNavigation
        margin={detailed ? detailedMargin : { top: 4, right: 4, bottom: 4, left: 4 }}
        xAxis={[
          {
            scaleType: "time",
            data: drawn.map((index) => (data[index] as ChartData).date),
            min: from === to ? undefined : new Date(from),
            max: from === to ? undefined : new Date(to),
            valueFormatter: (date: Date, context) =>
              context.location === "tooltip" ? ddMMyyyy(date) : monthYear(date),
            position: detailed ? "bottom" : "none",
            // The chart cuts a label that does not fit the axis's height down to nothing.
            height: timeAxisHeight,
            disableTicks: true,
            tickLabelStyle: label,
          },
        ]}
        yAxis={[
          {
            min: lower.value,
            max: upper.value,
            tickInterval: valueTicks,
            position: detailed ? "left" : "none",
            disableTicks: true,
            tickLabelStyle: label,
          },
        ]}
        series={[
          {
            data: drawn.map((index) => (data[index] as ChartData).value),
            color: colour,
            showMark:
              markEvery === 1 ? true : ({ index }) => isMarked(drawn[index] ?? -1, data.length, markEvery),
            valueFormatter: (value) => (value === null ? "" : formatDecimal(value)),
          },
        ]}
        slotProps={{ tooltip: { trigger: detailed ? "item" : "none" } }}
        sx={{
          "& .MuiLineChart-line": { strokeWidth: 2 },
          "& .MuiLineChart-mark": {
            stroke: colour,
            strokeWidth: 2,
            fill: palette.common.white,
          },
          "& .MuiChartsAxis-line": { stroke: "transparent" },
        }}
      />
      {detailed && first < last ? (
        <Box sx={{ pt: 0, px: 3, pb: 1 }}>
          <Slider
            size="small"
            value={[from, to]}
            min={first}
            max={last}
            step={24 * 3600 * 1000}
            onChange={(_event, value) => {
              if (Array.isArray(value) && value.length === 2)
                setWindow([value[0] ?? first, value[1] ?? last]);
            }}
            valueLabelDisplay="auto"
            valueLabelFormat={(value) => ddMMyyyy(new Date(value))}
            getAriaLabel={(index) => (index === 0 ? translate("From") : translate("To"))}
            getAriaValueText={(value) => ddMMyyyy(new Date(value))}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * A label at every whole number of the range, less those that would run into a neighbour: over a
 * wide range the whole numbers lie closer together than a line of text is high.
 */
function valueLabels(lo: number, hi: number, axisHeight: number, fontSize: number): number[] {
  const ticks: number[] = [];
  for (let value = Math.ceil(lo); value <= hi; value += 1) ticks.push(value);
  if (hi <= lo) return ticks;
  const positions = ticks.map((value) => ((value - lo) / (hi - lo)) * axisHeight);
  // The app's fonts give a label a box about 1.7 times its font size high; the rest keeps them apart.
  return spacedLabels(positions, 2 * fontSize).map((index) => ticks[index] as number);
}
