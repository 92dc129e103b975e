/*
 * Loads the user's routes when the page opens and shows them as rows. The reloader runs the
 * request, while the rows are read from the service's mainRoutesSubject and sorted on the way to
 * the screen.
 */
import { useEffect, useMemo } from "react";
import { trackRouteServiceKey } from "../../../../api/on-demand-service-keys";
import { translate } from "../../../../i18n/simple-translations";
import { Reloader } from "../../../../theme/loadable/reloader";
import { PageFrame } from "../../../../theme/scaffold/page-frame";
import { useService } from "../../../../theme/services/services-context";
import { newestFirst } from "./route-order";
import { NoRoutes, RecordRouteButton, RouteRows } from "./route-rows";

/** "My Routes": the routes the server names as the user's, newest first. */
export function MyTrackRoutes() {
  const routes = useService(trackRouteServiceKey);
  // The reloader has to stay the same between renders. A new one each time would set off the
  // effect below again and again, and with it another request.
  const reloader = useMemo(() => new Reloader("the user's routes", () => routes.getMainRoutes()), [routes]);
  useEffect(() => {
    void reloader.reload();
  }, [reloader]);
  return (
    <PageFrame title={translate("My Routes")} bottomAction={<RecordRouteButton />}>
      <RouteRows
        source={routes.mainRoutesSubject}
        reloader={reloader}
        arrange={newestFirst}
        label={translate("My Routes")}
        empty={<NoRoutes text={translate("You do not have any routes added yet, add your first one")} />}
      />
    </PageFrame>
  );
}
