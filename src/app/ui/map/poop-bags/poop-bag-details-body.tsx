// A poop-bag dispenser's details in the map's marker panel: its address, pictures, confirmations,
// whether it was lately reported empty, the found/empty question and the shop block.
import AccessTime from "@mui/icons-material/AccessTime";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import {
  RiCheckboxCircleFill,
  RiDeleteBinLine,
  RiExternalLinkLine,
  RiLeafLine,
  RiMapPinLine,
} from "@remixicon/react";
import { useEffect, useState } from "react";
import { AccountService } from "../../../api/account/account-service";
import { poopBagServiceKey, postalAddressServiceKey } from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { isAddedBy } from "../../../model/map/map-place";
import type { PoopBag } from "../../../model/map/poop-bag";
import type { PostalAddress } from "../../../model/postal-address/postal-address";
import { settings } from "../../../platform/config/settings";
import { WhiteSquareButton } from "../../../theme/buttons/other-buttons";
import { confirmDelete } from "../../../theme/dialogs/confirmation-sheets";
import { useSending } from "../../../theme/forms/use-sending";
import { useService } from "../../../theme/services/services-context";
import { IconTag } from "../../../theme/tags/icon-tags";
import { Body1, Body2, H6, Overline } from "../../../theme/text/text-components";
import { argbToCss, black, inkOnPage, themeValues, withOpacity } from "../../../theme/theme-values";
import { behindSpinner, usePlaceActionOutlet } from "../baits/bait-actions";
import { MapPictures } from "../pictures/map-pictures";
import {
  bagConfirmationText,
  deleteBag,
  reportBagStatus,
  reportedEmptyAt,
  shopLinkOf,
  streetLine,
  timeSince,
  upvoteBag,
} from "./poop-bag-details";

/** Shown for dispensers whose shop names no text of its own; German on purpose, as the shop is. */
const defaultShopText = "Kompostierbare Kotbeutel\nVon Tierliebhabern – für Tierliebhaber";

/** A dispenser with another id or another number of pictures gets a fresh body. */
export const poopBagDetailsBodyKey = (bag: PoopBag): string =>
  `PoopBagDetailsBody_${bag.id}_${bag.images?.length ?? 0}`;

/**
 * The key makes React discard the mounted content and build a new one whenever the dispenser's id
 * or its number of pictures changes, so the loaded address and the sending state start afresh.
 * Dispenser 12 with two pictures has the key "PoopBagDetailsBody_12_2"; a third picture turns it
 * into "PoopBagDetailsBody_12_3". Other changes, such as a new upvote count, keep the key and only
 * render the same content again.
 */
export function PoopBagDetailsBody({ bag }: { readonly bag: PoopBag }) {
  return <PoopBagDetailsContent key={poopBagDetailsBodyKey(bag)} bag={bag} />;
}

/** The dispenser's address once it is in; nothing while it loads or when it cannot be loaded. */
export function usePostalAddress(id: number | undefined): PostalAddress | undefined {
  // The address has two sources writing to one state: the service's list, which may already hold
  // it, and a request for this one id. Whichever delivers first is shown, and the other may
  // replace it.
  const addresses = useService(postalAddressServiceKey);
  const [address, setAddress] = useState<PostalAddress>();
  useEffect(() => {
    // A dispenser without an address id subscribes to nothing and requests nothing, so the hook
    // stays undefined.
    if (id === undefined) return;
    // A promise cannot be unsubscribed like the list below, so this flag is what stops a late
    // response from setting the state.
    let shown = true;
    // The subscription lasts until the cleanup, so a later list that contains the id updates the
    // address too.
    const cached = addresses.listSubject.subscribe((list) => {
      const found = list.find((entry) => entry.id === id);
      // Handing back the current object when the two are equal leaves the state's reference
      // unchanged, so a repeated list causes no needless update.
      if (found) setAddress((now) => (now?.equals(found) ? now : found));
    });
    // The second argument handles a failed request only: the failure is logged, and an address
    // already taken from the list stays on show.
    addresses.getOne(id).then(
      (response) => {
        // An unsuccessful or empty response leaves the state alone instead of clearing it.
        if (shown && response.isSuccessful && response.body) setAddress(response.body);
      },
      (error: unknown) => log(`could not load the address ${id}`, error),
    );
    // Runs on unmount and also before the effect starts again for another id or service, so an
    // answer for the previous id is not written over the new one.
    return () => {
      shown = false;
      cached.unsubscribe();
    };
  }, [addresses, id]);
  return address;
}

/**
 * Expects to be mounted through the keyed wrapper above. It holds the view only; wording, time
 * limits and requests are in the functions of poop-bag-details, which receive the service and the
 * outlet as arguments.
 */
function PoopBagDetailsContent({ bag }: { readonly bag: PoopBag }) {
  const accounts = useService(AccountService);
  const bags = useService(poopBagServiceKey);
  // The outlet carries the toasts, the failure notice and the logged events, so the action
  // functions can answer the user without using React themselves.
  const outlet = usePlaceActionOutlet();
  // Decides two things together: the creator gets the delete button and "You added this location",
  // everyone else the +1 button and the number of confirmations.
  const own = isAddedBy(bag, accounts.currentAccount?.id);
  // The dispenser carries only the id of its address. Until the address is there, the heading
  // falls back to "Poop Bags" and the address row further down stays blank.
  const address = usePostalAddress(bag.address);
  // A single time serves both the 12-hour check and the "ago" text, so the two cannot disagree
  // within one render. No timer runs here: the tag ages or disappears only when something else
  // renders the content again.
  const now = new Date();
  // A report 11 hours old gives a date and shows the tag; one 13 hours old gives undefined and
  // hides it.
  const emptyAt = reportedEmptyAt(bag, now);
  // One request at a time: a second tap on "Yes" or "No" while one is under way does nothing.
  const [, send] = useSending();
  // Undefined when neither the dispenser's link nor the configured one is accepted; the shop text
  // is then shown without its button.
  const shop = shopLinkOf(bag, settings.poopBagShopUrl);
  // Every action below goes through the same `send`, so deleting, confirming and reporting block
  // one another while a request is under way. Deleting asks first and enters `send` only from the
  // confirmation's callback, so an open question does not hold up the other buttons.
  return (
    <Box data-poop-bag-details={bag.id ?? ""} sx={{ display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
        <Box sx={{ flex: 1, minWidth: 0, pl: 2, pt: 2, pr: 2 }}>
          <H6 text={address ? streetLine(address) : translate("Poop Bags")} component="h2" />
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
            <Box sx={{ color: argbToCss(themeValues.primaryColor), display: "flex" }}>
              <RiCheckboxCircleFill size={16} />
            </Box>
            <Overline text={bagConfirmationText(bag, own)} />
          </Box>
        </Box>
        <Box sx={{ p: 2 }}>
          {own ? (
            <WhiteSquareButton
              label={translate("Delete")}
              onPressed={() =>
                void confirmDelete(() => send(() => behindSpinner(() => deleteBag(bags, bag, outlet))))
              }
            >
              <RiDeleteBinLine size={20} />
            </WhiteSquareButton>
          ) : (
            <WhiteSquareButton
              // The name starts with what the button shows, so that a voice saying "+1" reaches it.
              label={translate("+1: Confirm this location")}
              selected={bag.didUpvote === true}
              onPressed={() => void send(() => upvoteBag(bags, bag, outlet))}
            >
              <Box
                component="span"
                sx={{ color: argbToCss(inkOnPage(themeValues.accentColor)), fontWeight: 600 }}
              >
                +1
              </Box>
            </WhiteSquareButton>
          )}
        </Box>
      </Box>
      <MapPictures poopBag={bag} />
      <Box sx={{ height: 8 }} />
      {emptyAt ? (
        <Box sx={{ p: 2 }}>
          <IconTag
            icon={AccessTime}
            text={translate("Reported empty __time__", { time: timeSince(emptyAt, now) })}
          />
        </Box>
      ) : null}
      <Box
        sx={{
          mx: 2,
          my: 1,
          px: 2,
          py: 1,
          borderRadius: 1,
          bgcolor: argbToCss(withOpacity(black, 0.05)),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <Body2 text={translate("Did you find bags?")} />
        <Box sx={{ display: "flex", gap: 1 }}>
          <Button size="small" onClick={() => void send(() => reportBagStatus(bags, bag, true, outlet))}>
            Yes
          </Button>
          <Button size="small" onClick={() => void send(() => reportBagStatus(bags, bag, false, outlet))}>
            No
          </Button>
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1 }}>
        <Box sx={{ color: argbToCss(withOpacity(themeValues.accentColor, 0.5)), display: "flex" }}>
          <RiMapPinLine size={20} />
        </Box>
        <Body2 text={streetLine(address)} />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1 }}>
        <Box sx={{ color: "success.main", opacity: 0.5, display: "flex" }}>
          <RiLeafLine size={20} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, whiteSpace: "pre-line" }}>
          {bag.affiliateText ? <Body2 text={bag.affiliateText} /> : <Body1 text={defaultShopText} />}
        </Box>
        {shop ? (
          <WhiteSquareButton
            label={translate("Open the shop")}
            onPressed={() => window.open(shop, "_blank", "noopener,noreferrer")}
          >
            <RiExternalLinkLine size={20} />
          </WhiteSquareButton>
        ) : null}
      </Box>
      <Box sx={{ height: 80 }} />
    </Box>
  );
}
