/*
 * Draws one account's profile header and loads its picture separately. The text fields come
 * straight from the account prop and show at once, while the picture id drives an effect that
 * fetches the file into state and hands it to the header when it arrives.
 */
import { useEffect, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { MediaFileService } from "../../api/media-file/media-file-service";
import { log } from "../../helper/logger";
import type { Account } from "../../model/account/account";
import type { MediaFile } from "../../model/media-file/media-file";
import { ProfileHeader } from "../../theme/profile/profile-header";
import { useService } from "../../theme/services/services-context";

/** The account's picture, name and creation day; a new picture is uploaded as the account's. */
export function AccountHeader({ account }: { readonly account: Account }) {
  const accounts = useService(AccountService);
  const mediaFiles = useService(MediaFileService);
  const [picture, setPicture] = useState<MediaFile | undefined>();
  const pictureId = account.profilePicture;

  useEffect(() => {
    // Belongs to one run of the effect. If the id changes from 3 to 4 while 3 is loading, the
    // cleanup marks the first run as gone, so its late file cannot replace picture 4.
    let gone = false;
    mediaFiles
      .getOne(pictureId)
      .then((file) => {
        if (!gone) setPicture(file);
      })
      .catch((error) => log("the profile picture could not be read", error));
    return () => {
      gone = true;
    };
  }, [mediaFiles, pictureId]);

  return (
    <ProfileHeader
      profile={{
        firstName: account.firstName,
        lastName: account.lastName,
        createdAt: account.createdAt,
        profilePicture: account.profilePicture,
        account: { gender: account.gender },
      }}
      profilePicture={picture}
      uploads={{ addProfilePicture: (file) => accounts.addProfilePicture(file) }}
    />
  );
}
