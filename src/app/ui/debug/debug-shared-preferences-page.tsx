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
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { AppBarBuilder, ZoraviScaffold } from "../../theme/scaffold/zoravi-scaffold";
import { H5 } from "../../theme/text/text-components";
import { useService } from "../ui-services";
import { type PreferenceRow, preferenceRows } from "./preference-rows";

/** The device's stored preferences, for developers; English only. */
export function DebugSharedPreferencesPage() {
  const preferences = useService(devicePreferencesKey);
  const navigation = useNavigation();
  const [rows, setRows] = useState<readonly PreferenceRow[] | undefined>();

  const load = useCallback(() => {
    preferenceRows(preferences)
      .then(setRows)
      .catch((error) => {
        log("reading the preferences failed", error);
        setRows([]);
      });
  }, [preferences]);

  useEffect(load, [load]);

  const clearAll = async () => {
    await preferences.clear();
    navigation.pop();
  };

  return (
    <ZoraviScaffold
      appBarBuilder={
        new AppBarBuilder({
          title: <H5 text="SharedPreferences" component="h1" />,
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
          <List aria-label="Stored preferences">
            {rows !== undefined && rows.length === 0 && (
              <ListItem>
                <ListItemText primary="No preferences available" />
              </ListItem>
            )}
            {(rows ?? []).map((row) => (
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
        </Box>
      }
    />
  );
}
