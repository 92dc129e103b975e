import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { corners } from "../../theme/theme-values";

/** A row that is one button: a tap or Enter opens what it shows, and what it shows names it. */
export function ButtonBaseLike({
  children,
  onTap,
}: {
  readonly children: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        width: "100%",
        justifyContent: "flex-start",
        textAlign: "left",
        p: 1,
        borderRadius: corners.sm,
      }}
    >
      {children}
    </ButtonBase>
  );
}
