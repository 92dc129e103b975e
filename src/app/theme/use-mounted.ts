import { useEffect, useRef } from "react";

/** False once the component has left the screen, so a late answer does not redraw it. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
