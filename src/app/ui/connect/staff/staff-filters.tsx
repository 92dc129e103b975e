// The staff page's floating filter panel. Its values live in the shared staff view model, so the
// panel opens again as it was left and the filters stay in force once it is closed.
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import { RiCloseLine, RiSearchLine } from "@remixicon/react";
import { useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { type PopupRoute, popupBarrierColor, pushPopupRoute } from "../../../theme/scaffold/popup-route";
import { Body1, H6 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { type ConnectStaffViewModel, staffTab } from "../branch/connect-staff-vm";

const accent = argbToCss(themeValues.accentColor);

/**
 * Holds no state: a press only calls back, and `active` changes once the new tab comes in from
 * outside. `aria-pressed` tells assistive technology what the colours show.
 */
function TabChoice({
  text,
  active,
  onPressed,
}: {
  readonly text: string;
  readonly active: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={active}
      onClick={onPressed}
      sx={{
        height: 32,
        px: 2,
        border: "none",
        borderRadius: "16px",
        cursor: "pointer",
        font: "inherit",
        color: active ? "common.white" : accent,
        background: active ? accent : argbToCss(withOpacity(themeValues.accentColor, 0.1)),
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Reads the tab, both queries and the switch from the view model's streams and writes changes
 * straight back, so there is no apply step. The one thing kept locally is the text as typed,
 * because the stored queries have lost their capitals.
 */
export function StaffFiltersPanel({
  viewModel,
  anchor,
}: {
  readonly viewModel: ConnectStaffViewModel;
  /** The filter button's place on the screen when the panel opened. */
  readonly anchor: DOMRect;
}) {
  const overlay = useOverlayRoute();
  // Without a surrounding overlay route this does nothing.
  const close = () => overlay?.pop();
  const tab = useStream(viewModel.searchSwitchStream) ?? staffTab.staff;
  const staffQuery = useStream(viewModel.staffSearchQueryStream) ?? "";
  const serviceQuery = useStream(viewModel.serviceSearchQueryStream) ?? "";
  // Needs `??`, not `||`: a stored false means the user switched the filter off, and `||` would
  // turn it back into true.
  const onlyWithSlots = useStream(viewModel.showOnlyStaffStream) ?? true;
  // The field shows what was typed; the filters get it lower-cased.
  const [typed, setTyped] = useState<{ tab: number; text: string }>({
    tab,
    text: tab === staffTab.services ? serviceQuery : staffQuery,
  });
  // The typed text counts only for the tab it was typed on. After "Eva" on the staff tab, the
  // service tab shows its own stored query, and going back shows "Eva" again. Once something is
  // typed on the service tab, `typed` belongs to that tab, and the staff field falls back to the
  // stored "eva".
  const text = typed.tab === tab ? typed.text : tab === staffTab.services ? serviceQuery : staffQuery;
  // Without a window the fallback of 1280 selects the wide layout.
  const viewportWidth = typeof window === "undefined" ? 1280 : window.innerWidth;
  // Measured when the panel opens, as its place under the button is.
  const wide = viewportWidth >= 1260;
  // Leaves at least 8 pixels on either side: a viewport of 360 gives a width of 344, and from 516
  // upwards it stays at 500.
  const width = Math.min(500, viewportWidth - 16);
  // Above 800 pixels the panel starts 450 to the left of the button's left edge, otherwise at 8;
  // the result is then kept inside the viewport. With a viewport of 1000 and a button at 960, 510
  // is cut to 1000 - 500 - 8 = 492. The outer `Math.max` keeps the left margin when the button
  // stands far to the left.
  const left = Math.max(8, Math.min(viewportWidth > 800 ? anchor.left - 450 : 8, viewportWidth - width - 8));

  // Both steps are needed: the first keeps the capitals in the field, the second makes the filter
  // act. The clear button takes the same way with an empty text, so field and filter empty
  // together.
  const search = (value: string) => {
    setTyped({ tab, text: value });
    viewModel.setQuery(value, tab);
  };
  // Built once and placed in one of two spots below: beside the tab buttons when wide, on a row of
  // its own otherwise.
  const field = (
    <TextField
      size="small"
      value={text}
      onChange={(event) => search(event.target.value)}
      placeholder={tab === staffTab.services ? translate("Search Service") : translate("Search Staff")}
      slotProps={{
        htmlInput: {
          "aria-label": tab === staffTab.services ? translate("Search Service") : translate("Search Staff"),
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {text === "" ? (
                <RiSearchLine aria-hidden size={20} />
              ) : (
                <IconButton
                  size="small"
                  aria-label={translate("Clear the search")}
                  onClick={() => search("")}
                >
                  <RiCloseLine size={20} />
                </IconButton>
              )}
            </InputAdornment>
          ),
        },
      }}
      sx={{ width: wide ? 250 : "100%" }}
    />
  );

  // The empty layer fills the screen and closes the panel on a click beside it. It has to come
  // before the panel, since both are positioned and the later one lies on top.
  return (
    <Box sx={{ position: "fixed", inset: 0 }}>
      <Box aria-hidden="true" onClick={close} sx={{ position: "absolute", inset: 0 }} />
      <div
        style={{ position: "absolute", top: anchor.top + 36, left, width, maxHeight: "calc(100dvh - 16px)" }}
      >
        <ElevatedContainer innerPadding={16} width={width}>
          <Box sx={{ display: "grid", gap: 1 }}>
            <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
              <span>
                <H6 text={translate("Filters")} component="h2" />
              </span>
              <IconButton aria-label={translate("Close")} onClick={close}>
                <RiCloseLine />
              </IconButton>
            </Box>
            <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
              <Box sx={{ display: "flex", gap: 0.5 }}>
                <TabChoice
                  text={translate("Staff")}
                  active={tab === staffTab.staff}
                  onPressed={() => viewModel.setSwitch(staffTab.staff)}
                />
                <TabChoice
                  text={translate("Service")}
                  active={tab === staffTab.services}
                  onPressed={() => viewModel.setSwitch(staffTab.services)}
                />
              </Box>
              {wide ? field : null}
            </Box>
            {wide ? null : field}
            <Divider />
            <FormControlLabel
              label={<Body1 text={translate("Show only staffs with slots")} component="span" />}
              labelPlacement="start"
              sx={{ justifyContent: "space-between", marginLeft: 0 }}
              control={
                <Switch
                  checked={onlyWithSlots}
                  onChange={(_event, value) => viewModel.showOnlyStaff(value)}
                />
              }
            />
          </Box>
        </ElevatedContainer>
      </div>
    </Box>
  );
}

/** Opens the panel under the filter button. */
export function openStaffFilters(viewModel: ConnectStaffViewModel, button: HTMLElement): Promise<void> {
  // A snapshot in viewport coordinates, which fits the fixed box the panel is placed in. It does
  // not follow the button if the window is resized while the panel is open.
  const anchor = button.getBoundingClientRect();
  const route: PopupRoute = {
    barrierColor: popupBarrierColor,
    barrierDismissible: true,
    label: translate("Filters"),
    // Only the view model outlives the panel. A panel opened later starts from the stored queries,
    // so "Eva" comes back as "eva".
    buildPage: () => <StaffFiltersPanel viewModel={viewModel} anchor={anchor} />,
  };
  return pushPopupRoute(route);
}
