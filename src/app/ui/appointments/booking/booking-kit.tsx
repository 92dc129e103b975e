// Pieces the booking steps share: the step bar, the short notice and the day and time texts.
import type { ReactNode } from "react";
import { platform } from "../../../platform/platform";
import { showFloatingBar } from "../../../theme/snack-bar/floating-bar";
import { argbToCss, black, themeValues, withOpacity } from "../../../theme/theme-values";

const pad = (n: number) => String(n).padStart(2, "0");

/** 2024-05-03 */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** 09:30 */
export const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

export function notice(text: string, durationMs = 1000): void {
  showFloatingBar({ title: "", message: text, durationMs, role: "status" });
}

/** Ten segments, the first `step + 1` filled. */
export function StepBar({ step }: { readonly step: number }) {
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={10}
      aria-valuenow={step + 1}
      style={{ display: "flex", height: 6, width: "100%" }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: ten fixed segments
          key={i}
          style={{
            flex: 1,
            backgroundColor:
              i <= step ? argbToCss(themeValues.primaryColor) : argbToCss(withOpacity(black, 0.05)),
          }}
        />
      ))}
    </div>
  );
}

export function StepList({ step, children }: { readonly step?: number; readonly children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, paddingBottom: 24 }}>
      {step === undefined ? null : <StepBar step={step} />}
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "8px 16px" }}>{children}</div>
    </div>
  );
}

export const accent = () => argbToCss(themeValues.accentColor);

/** Logs an analytics event; its failure is no concern of the booking. */
export function track(name: string, parameters?: Readonly<Record<string, string | number>>): void {
  platform
    .get()
    .analytics.logEvent(name, parameters)
    .catch(() => undefined);
}
