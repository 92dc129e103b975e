import { type Argb, argbToCss } from "../theme-values";

export interface DotWidgetProps {
  readonly totalWidth: number;
  readonly dashWidth: number;
  /** The space between two dashes, half of it on each side of every dash. */
  readonly emptyWidth: number;
  readonly dashHeight: number;
  readonly color: Argb;
}

/** As many whole dashes with their spacing as fit into `totalWidth`. */
export const dashCount = ({ totalWidth, dashWidth, emptyWidth }: DotWidgetProps): number => {
  const step = dashWidth + emptyWidth;
  return step > 0 && totalWidth > 0 ? Math.floor(totalWidth / step) : 0;
};

/** A dashed line. */
export function DotWidget(props: DotWidgetProps) {
  const { dashWidth, emptyWidth, dashHeight, color } = props;
  return (
    <div style={{ display: "inline-flex", alignItems: "center" }} aria-hidden="true">
      {Array.from({ length: dashCount(props) }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and never reorder
          key={index}
          data-dash=""
          style={{
            width: dashWidth,
            height: dashHeight,
            marginLeft: emptyWidth / 2,
            marginRight: emptyWidth / 2,
            backgroundColor: argbToCss(color),
            flex: "none",
          }}
        />
      ))}
    </div>
  );
}
