import Box from "@mui/material/Box";
import Slider from "@mui/material/Slider";
import { useTheme } from "@mui/material/styles";
import { LineChart as MuiLineChart } from "@mui/x-charts/LineChart";
import { useState } from "react";
import { ddMMyyyy } from "../../../i18n/date-extensions";
import { formatDecimal } from "../../../i18n/number-format";
import { lang, translate } from "../../../i18n/simple-translations";
import { type ChartData, chartBounds } from "./med-data-vm";

export interface LineChartProps {
  /** Ordered by date. */
  readonly data: readonly ChartData[];
  /** The page's chart with axes, tooltips and the range control; else the tile's bare line. */
  readonly detailed: boolean;
  readonly height: number;
}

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
  return (
    <Box sx={{ width: "100%" }}>
      <MuiLineChart
        height={height}
        skipAnimation
        hideLegend
        margin={
          detailed ? { top: 16, right: 16, bottom: 8, left: 8 } : { top: 4, right: 4, bottom: 4, left: 4 }
        }
        xAxis={[
          {
            scaleType: "time",
            data: data.map((point) => point.date),
            min: from === to ? undefined : new Date(from),
            max: from === to ? undefined : new Date(to),
            valueFormatter: (date: Date, context) =>
              context.location === "tooltip" ? ddMMyyyy(date) : monthYear(date),
            position: detailed ? "bottom" : "none",
            // The chart cuts a label that does not fit the axis's height down to nothing.
            height: 36,
            disableTicks: true,
            tickLabelStyle: label,
          },
        ]}
        yAxis={[
          {
            min: lower.value,
            max: upper.value,
            tickInterval: detailed ? integersBetween(lower.value, upper.value) : undefined,
            position: detailed ? "left" : "none",
            disableTicks: true,
            tickLabelStyle: label,
          },
        ]}
        series={[
          {
            data: data.map((point) => point.value),
            color: colour,
            showMark: true,
            valueFormatter: (value) => (value === null ? "" : formatDecimal(value)),
          },
        ]}
        slotProps={{ tooltip: { trigger: detailed ? "item" : "none" } }}
        sx={{
          "& .MuiLineElement-root": { strokeWidth: 2 },
          "& .MuiMarkElement-root": {
            stroke: colour,
            strokeWidth: 2,
            fill: palette.common.white,
            scale: "0.8",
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

/** A label at every whole number of the range. */
function integersBetween(lo: number, hi: number): number[] {
  const ticks: number[] = [];
  for (let value = Math.ceil(lo); value <= hi; value += 1) ticks.push(value);
  return ticks;
}
