import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { corners } from "../../theme/theme-values";

/** A row that is one button: a tap or Enter opens what it shows. */
export function ButtonBaseLike({
  children,
  onTap,
  label,
}: {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly label: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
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
