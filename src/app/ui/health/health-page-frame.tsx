import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { useEffect } from "react";
import type { Observable } from "rxjs";
import { translate } from "../../i18n/simple-translations";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { showErrorSnackBar } from "../../theme/snack-bar/snack-bar";
import { H5 } from "../../theme/text/text-components";

export interface HealthPageFrameProps {
  readonly title: string;
  /** One action or several, at the end of the bar. */
  readonly actions?: ReactNode | readonly ReactNode[];
  readonly children: ReactNode;
}

/** The frame of every health page: the way back, the title, its actions and a medium-wide body. */
export function HealthPageFrame({ title, actions, children }: HealthPageFrameProps) {
  const navigation = useNavigation();
  const back = navigation.canPop() ? (
    <IconButton aria-label={translate("Back")} onClick={() => navigation.pop()}>
      <ArrowBack />
    </IconButton>
  ) : null;
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: (
            <span style={{ display: "flex", alignItems: "center", gap: 8, minWidth: 0 }}>
              {back}
              <H5 text={title} component="h1" />
            </span>
          ),
          actions: Array.isArray(actions) ? actions : actions == null ? [] : [actions],
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <MediumContainer>
          <main style={{ padding: "8px 16px 32px", display: "flex", flexDirection: "column", gap: 16 }}>
            {children}
          </main>
        </MediumContainer>
      }
    />
  );
}

/** Shows each error text of a view model while the page is mounted. */
export function useErrorSnackBars(errors: Observable<string | undefined>): void {
  useEffect(() => {
    const subscription = errors.subscribe((text) => {
      if (text) showErrorSnackBar(translate("An error occurred"), text);
    });
    return () => subscription.unsubscribe();
  }, [errors]);
}
