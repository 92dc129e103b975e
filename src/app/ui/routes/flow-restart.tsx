import { useEffect } from "react";
import { Awaiting } from "../../theme/loading/awaiting";
import { lazyComponent } from "../../theme/navigation/lazy-page";
import { useNavigation } from "../../theme/navigation/navigation-stack";

// Drawn for a moment only, and never on a first visit: the spinner's code comes when it is.
const LoadingSpinner = lazyComponent(() => import("../../theme/loadable/loading-spinner"), "LoadingSpinner");

/** Gives way, at once, to the page where the interrupted flow starts. */
export function FlowRestart({ start }: { readonly start: string }) {
  const navigation = useNavigation();
  useEffect(() => {
    void navigation.push(start, { replacement: true });
  }, [navigation, start]);
  return (
    <Awaiting fallback={null}>
      <LoadingSpinner />
    </Awaiting>
  );
}
