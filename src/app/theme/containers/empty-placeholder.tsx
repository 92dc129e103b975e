import type { ReactNode } from "react";
import { Body1 } from "../text/text-components";

export interface EmptyPlaceholderProps {
  readonly text: string;
  /** Drawn above the text, e.g. the feature's illustration. */
  readonly picture?: ReactNode;
}

/** The message of an empty list, centred in the space the list would take. */
export function EmptyPlaceholder({ text, picture }: EmptyPlaceholderProps) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        height: "100%",
        padding: 48,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        gap: 16,
      }}
    >
      {picture}
      <Body1 text={text} centered />
    </div>
  );
}
