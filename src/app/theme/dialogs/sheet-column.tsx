import type { ReactNode } from "react";
import { useKeyboardInset } from "../sheets/keyboard-inset";

/** The centred column of a question sheet, 16 from its edges and above the on-screen keyboard. */
export function SheetColumn({ children }: { readonly children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div
      style={{
        padding: `16px 16px ${16 + keyboard}px 16px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {children}
    </div>
  );
}
