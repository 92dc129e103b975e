/*
 * Fetches a call to action from the server, shows it as a suggestion and opens it when tapped. One
 * hook loads the action and drops late answers, the other turns its address into navigation, and
 * the component joins the two for one pet. Both hooks are exported, so another screen can show the
 * same kind of action in a card of its own.
 */
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { Action } from "../../../model/home-screen-cta/action/action";
import type { Pet } from "../../../model/pet/pet";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { followServerLink } from "../../../theme/navigation/server-link";
import { useService } from "../../../theme/services/services-context";
import { ColorTextTag } from "../../../theme/tags/text-tags";
import { Body2, H6 } from "../../../theme/text/text-components";
import { corners, themeValues, white } from "../../../theme/theme-values";

/** Opens a call to action: the booking wizard with the pet preset, another route, or a web address. */
export function useOpenAction() {
  const navigation = useNavigation();
  return (action: Action, pet: Pet | undefined) => {
    // Only this exact address carries the pet along as an argument. Any other address is followed
    // as a server link, and an action without one does nothing.
    if (action.url === "/scheduler") void navigation.push("/scheduler", { arguments: new Map([[2, pet]]) });
    else if (action.url) void followServerLink(navigation, action.url);
  };
}

/** The action the server answers for a request, or undefined meanwhile and after a failure. */
export function useAction(
  load: () => Promise<{ readonly isSuccessful: boolean; readonly body: unknown }>,
  key: unknown,
) {
  const [action, setAction] = useState<Action | undefined>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again when the pet changes, as the key says
  useEffect(() => {
    // Belongs to this run of the effect alone. If the key goes from pet 1 to pet 2, a late answer
    // for pet 1 finds its own flag false and cannot replace the action for pet 2.
    let live = true;
    // Clears the previous pet's action at once, so it cannot be seen or tapped while the new
    // request is running.
    setAction(undefined);
    load()
      .then((response) => {
        // The body arrives as unknown, so it is kept only after the check that it is an action;
        // anything else leaves the state undefined.
        if (live && response.isSuccessful && Action.is(response.body)) setAction(response.body);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [key]);
  return action;
}

/**
 * Takes no space until an action is there. Without a pet it still asks, passing undefined, and the
 * same pet is handed on when the button is pressed.
 */
export function SuggestedTreatment({ pet }: { readonly pet: Pet | undefined }) {
  const pets = useService(PetService);
  const action = useAction(() => pets.getTreatmentSuggestion(pet), pet?.id);
  const open = useOpenAction();
  if (!action) return null;
  return (
    <Box sx={{ py: 2, px: 0.5 }}>
      <Box
        sx={{
          border: "2px dashed",
          borderColor: "secondary.main",
          borderRadius: corners.lg,
          p: 2,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <H6 text={action.header ?? ""} />
          </Box>
          <ColorTextTag
            text={translate("Suggested")}
            backgroundColor={white}
            textColor={themeValues.textColor}
          />
        </Box>
        <Box sx={{ pt: 1 }} />
        <Body2 text={action.description ?? ""} />
        <Box sx={{ pt: 3 }} />
        <AccentButton text={action.buttonText ?? ""} onPressed={() => open(action, pet)} />
      </Box>
    </Box>
  );
}
