import { useEffect } from "react";
import { LoadingSpinner } from "../../theme/loadable/loading-spinner";
import { useNavigation } from "../../theme/navigation/navigation-stack";

/** Gives way, at once, to the page where the interrupted flow starts. */
export function FlowRestart({ start }: { readonly start: string }) {
  const navigation = useNavigation();
  useEffect(() => {
    void navigation.push(start, { replacement: true });
  }, [navigation, start]);
  return <LoadingSpinner />;
}
