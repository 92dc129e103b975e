// Shrinks its content as a whole, text and padding alike, when the space is narrower than the
// content's natural width; it never grows the content. Widths are measured again whenever either
// changes.
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

/** The factor that fits a natural width into the available one, at most 1. */
export function scaleDownFactor(available: number, natural: number): number {
  if (natural <= 0 || available >= natural) return 1;
  return Math.max(0, available) / natural;
}

export function ScaleDown({ children }: { readonly children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content || typeof ResizeObserver === "undefined") return;
    const measure = () => {
      const scale = scaleDownFactor(box.clientWidth, content.offsetWidth);
      setFit({ scale, height: content.offsetHeight * scale });
    };
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  const shrunk = fit.scale < 1;
  return (
    <div
      ref={outer}
      style={{
        maxWidth: "100%",
        width: "max-content",
        overflow: "hidden",
        height: shrunk ? fit.height : undefined,
      }}
    >
      <div
        ref={inner}
        style={{
          width: "max-content",
          transform: shrunk ? `scale(${fit.scale})` : undefined,
          transformOrigin: "left top",
        }}
      >
        {children}
      </div>
    </div>
  );
}
