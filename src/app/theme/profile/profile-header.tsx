import ButtonBase from "@mui/material/ButtonBase";
import { parseDateTime } from "../../helper/date-reading-extensions";
import { log } from "../../helper/logger";
import { ddMMyyyy } from "../../i18n/date-extensions";
import { translate } from "../../i18n/simple-translations";
import type { MediaFile } from "../../model/media-file/media-file";
import { ElevatedContainer } from "../containers/elevated-container";
import { LoadingDialog } from "../dialogs/loading-dialog";
import { remixGlyphs } from "../icons/remix-glyphs";
import { GlyphIcon } from "../icons/remix-icon";
import { useNavigation } from "../navigation/navigation-stack";
import { webAddress } from "../pictures/html-image";
import { type PickedPicture, showOptionsToAddPicture } from "../pictures/show-options-to-add-picture";
import { Body1, Body2, H2 } from "../text/text-components";
import { argbToCss, themeValues, white } from "../theme-values";

/** What the header shows of the account's profile. */
export interface HeaderProfile {
  readonly firstName?: string;
  readonly lastName?: string;
  /** ISO 8601 date-time. */
  readonly createdAt?: string;
  /** Id of the media file that is the profile picture. */
  readonly profilePicture?: number;
  readonly account?: { readonly gender?: number };
}

/** Where a picked picture goes: the caller uploads it as the account's picture. */
export interface ProfilePictureUploads {
  addProfilePicture(file: File): Promise<unknown>;
}

/** Offers the ways to add a picture and reports what was picked. */
export type PicturePicker = (
  onPicked: (picked: PickedPicture) => void,
  options: { readonly crop: boolean },
) => void;

const pictureOptions: PicturePicker = (onPicked, { crop }) =>
  void showOptionsToAddPicture(onPicked, { crop });

export interface RoundedProfilePictureProps {
  /** Its gender code picks the placeholder: 2 the male one, any other the female one. */
  readonly account: { readonly gender?: number };
  readonly profilePicture?: MediaFile;
  /** Of the round picture; 80 at its one use. */
  readonly size?: number;
  /** Shows the ring and the badge. */
  readonly display?: boolean;
  /** The app's picture options by default. */
  readonly pickPicture?: PicturePicker;
  readonly uploads: ProfilePictureUploads;
}

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/user/${name}`;
const placeholderOf = (account: { readonly gender?: number }) =>
  asset(account.gender === 2 ? "male.png" : "female.png");

/** Lets the user pick a picture and uploads it as the account's; the outcome is not shown. */
function addProfilePicture(pickPicture: PicturePicker, uploads: ProfilePictureUploads): void {
  pickPicture(
    (picked) => {
      log("image on callback ", picked);
      if (!(picked instanceof File)) return;
      const dialog = new LoadingDialog();
      dialog.show();
      // The account screens redraw from the account that the upload changes.
      void uploads.addProfilePicture(picked).finally(() => dialog.dismiss());
    },
    { crop: true },
  );
}

/** The round picture in its primary ring, with the "New" badge that leads to the points page. */
export function RoundedProfilePicture({
  account,
  profilePicture,
  size = 80,
  display = true,
  pickPicture = pictureOptions,
  uploads,
}: RoundedProfilePictureProps) {
  const navigation = useNavigation();
  const ring = size + 8;
  // A server address that is no web address shows the placeholder.
  const address = profilePicture?.data;
  const url = address ? webAddress(address) : undefined;
  return (
    <div style={{ position: "relative", width: ring, height: size + 20, flexShrink: 0 }}>
      {display && (
        <div
          aria-hidden
          data-part="ring"
          style={{
            position: "absolute",
            inset: "0 auto auto 0",
            width: ring,
            height: ring,
            boxSizing: "border-box",
            borderRadius: "50%",
            border: `2.5px solid ${argbToCss(themeValues.primaryColor)}`,
          }}
        />
      )}
      <ButtonBase
        aria-label={translate("Add a profile picture")}
        onClick={() => addProfilePicture(pickPicture, uploads)}
        sx={{
          position: "absolute",
          top: 4,
          left: 4,
          width: size,
          height: size,
          borderRadius: "50%",
          overflow: "hidden",
        }}
      >
        <img
          alt=""
          src={url ?? placeholderOf(account)}
          width={size}
          height={size}
          style={{ objectFit: url ? "cover" : "scale-down", borderRadius: "50%", display: "block" }}
        />
      </ButtonBase>
      {display && (
        <ButtonBase
          disableRipple
          onClick={() => void navigation.push("/points")}
          // As wide as its content: a left of 50% alone would squeeze it into half the area and
          // stretch it upwards over the picture's centre.
          sx={{
            position: "absolute",
            bottom: 0,
            left: "50%",
            transform: "translateX(-50%)",
            width: "max-content",
          }}
        >
          <ElevatedContainer backgroundColor={themeValues.primaryColor} innerPadding={4}>
            <div style={{ display: "inline-flex", alignItems: "center", gap: 4, padding: "0 4px" }}>
              <GlyphIcon glyph={remixGlyphs.sparkle} size={14} color={white} />
              <Body1 text={translate("New")} color={white} />
            </div>
          </ElevatedContainer>
        </ButtonBase>
      )}
    </div>
  );
}

function displayName(profile: HeaderProfile): string {
  if (profile.firstName) return profile.firstName;
  if (profile.lastName) return profile.lastName;
  return translate("Your Account");
}

/** The creation day in local time, or nothing for an absent or unreadable time. */
function creationDay(createdAt: string | undefined): string | undefined {
  if (!createdAt) return undefined;
  try {
    return ddMMyyyy(new Date(parseDateTime(createdAt).getTime()));
  } catch {
    return undefined;
  }
}

export interface ProfileHeaderProps {
  readonly profile: HeaderProfile;
  /** Shown only when the profile names a picture. */
  readonly profilePicture?: MediaFile;
  readonly pickPicture?: PicturePicker;
  readonly uploads: ProfilePictureUploads;
}

/** The head of the account screens: the round picture beside the name and the creation date. */
export function ProfileHeader({ profile, profilePicture, pickPicture, uploads }: ProfileHeaderProps) {
  const created = creationDay(profile.createdAt);
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <RoundedProfilePicture
        account={profile.account ?? {}}
        profilePicture={profile.profilePicture === undefined ? undefined : profilePicture}
        pickPicture={pickPicture}
        uploads={uploads}
      />
      <div
        style={{
          padding: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          flex: 1,
          minWidth: 0,
        }}
      >
        <H2 text={displayName(profile)} />
        {created !== undefined && <Body2 text={translate("Account created: __date__", { date: created })} />}
      </div>
    </div>
  );
}
