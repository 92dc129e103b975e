/*
 * Lists the device's stored preferences and lets a developer remove one entry or clear them all.
 * preferenceRows turns the store into display rows with secret values already masked, and the
 * outcome goes into one state that Loadable draws. The same load function serves the first
 * display, the retry and the refresh after a removal, so the list shows what was last read from
 * the store and is never edited in place.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import { useCallback, useEffect, useState } from "react";
import { devicePreferencesKey } from "../../api/preferences/device-preferences-key";
import { log } from "../../helper/logger";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { Loadable } from "../../theme/loadable/loadable";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PageTitle } from "../../theme/scaffold/page-title";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { useService } from "../../theme/services/services-context";
import type { StreamState } from "../../theme/use-stream";
import { type PreferenceRow, preferenceRows } from "./preference-rows";

/** The device's stored preferences, for developers; English only. */
export function DebugSharedPreferencesPage() {
  const preferences = useService(devicePreferencesKey);
  const navigation = useNavigation();
  // Waiting is only the initial state. A reload does not return to it, so the old rows stay
  // visible until the new read settles.
  const [rows, setRows] = useState<StreamState<readonly PreferenceRow[]>>({ kind: "waiting" });

  // The callback keeps its identity while the preferences service stays the same; otherwise the
  // effect below would run after every render and read the store again without end. It returns
  // nothing, because React would take a returned value for a cleanup function.
  const load = useCallback(() => {
    preferenceRows(preferences)
      .then((value) => setRows({ kind: "value", value }))
      .catch((error: unknown) => {
        log("reading the preferences failed", error);
        // A failed read replaces the rows, even ones that were shown before, and the retry calls
        // load again.
        setRows({ kind: "error", error });
      });
  }, [preferences]);

  useEffect(load, [load]);

  // The page closes only after the store has been cleared, so the list needs no reload here.
  const clearAll = async () => {
    await preferences.clear();
    navigation.pop();
  };

  // Removing a row waits for the store before it calls load; reading at once could bring back the
  // entry being removed. Each list item is keyed by its preference key, so React keeps the
  // remaining rows matched to their entries after a removal. Values are cut to two lines, which
  // keeps a long stored text from stretching the list.
  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: <PageTitle text="SharedPreferences" />,
          actions: [
            <IconButton key="clear" aria-label="Clear all preferences" onClick={() => void clearAll()}>
              <GlyphIcon glyph={remixGlyphs.close} />
            </IconButton>,
          ],
          elevation: 0,
          toolbarHeight: 56,
        })
      }
      body={
        <Box component="main" sx={{ maxWidth: 800, mx: "auto", width: "100%" }}>
          <Loadable source={rows} retry={load} empty="No preferences available">
            {(shown) => (
              <List aria-label="Stored preferences">
                {shown.map((row) => (
                  <ListItem
                    key={row.key}
                    secondaryAction={
                      <IconButton
                        edge="end"
                        aria-label={`Remove ${row.key}`}
                        onClick={() => void preferences.remove(row.key).then(load)}
                      >
                        <GlyphIcon glyph={remixGlyphs.close} />
                      </IconButton>
                    }
                  >
                    <ListItemText
                      primary={row.key}
                      secondary={row.value}
                      slotProps={{
                        secondary: {
                          sx: {
                            display: "-webkit-box",
                            WebkitLineClamp: 2,
                            WebkitBoxOrient: "vertical",
                            overflow: "hidden",
                          },
                        },
                      }}
                    />
                  </ListItem>
                ))}
              </List>
            )}
          </Loadable>
        </Box>
      }
    />
  );
}
