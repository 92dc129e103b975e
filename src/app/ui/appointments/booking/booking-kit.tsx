// Pieces the booking steps share: the step's column, the short notice and the day and time texts.
import Box from "@mui/material/Box";
import { type ReactNode, useCallback } from "react";
import { analyticsKey } from "../../../platform/analytics/analytics-port";
import { useService } from "../../../theme/services/services-context";
import { showFloatingBar } from "../../../theme/snack-bar/floating-bar";

const pad = (n: number) => String(n).padStart(2, "0");

/** 2024-05-03 */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** 09:30 */
export const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

export function notice(text: string, durationMs = 1000): void {
  showFloatingBar({ title: "", message: text, durationMs, role: "status" });
}

/** A step's content, in a padded column. */
export function StepList({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: "flex", flexDirection: "column", gap: 1, px: 2, pt: 1, pb: 4 }}>{children}</Box>;
}

export type Track = (name: string, parameters?: Readonly<Record<string, string | number>>) => void;

/** Logs analytics events; their failure is no concern of the booking. */
export function useTrack(): Track {
  const analytics = useService(analyticsKey);
  return useCallback<Track>(
    (name, parameters) => void analytics.logEvent(name, parameters).catch(() => undefined),
    [analytics],
  );
}
