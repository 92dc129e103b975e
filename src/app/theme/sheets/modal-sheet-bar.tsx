import { argbToCss, black, withOpacity } from "../theme-values";

/** The small grab handle at the top of a sheet. */
export function ModalSheetBar() {
  return (
    <div style={{ padding: 8, display: "flex", justifyContent: "center" }} aria-hidden="true">
      <div
        data-sheet-bar=""
        style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: argbToCss(withOpacity(black, 0.1)) }}
      />
    </div>
  );
}
