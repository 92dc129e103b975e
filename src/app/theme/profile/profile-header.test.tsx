// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { Completer } from "../../helper/completer";
import { setLang, simpleTranslationString } from "../../i18n/simple-translations";
import { MediaFile } from "../../model/media-file/media-file";
import { dialogs, mountDialogHost } from "../dialogs/dialog-testing";
import { type ApplicationNavigator, applicationContext } from "../navigation/navigation";
import { resetThemeValues } from "../theme-values";
import {
  type HeaderProfile,
  type PicturePicker,
  ProfileHeader,
  RoundedProfilePicture,
} from "./profile-header";

/**
 * One mock serves the whole run, so its recorded calls are cleared before each test. Otherwise a
 * badge click in one test would break a later check that nothing was pushed.
 */
const push = vi.fn(async () => undefined);
const uploads = { addProfilePicture: async () => true };

// The cast hides that this navigator has nothing but `push`. A component change that calls another
// of its methods needs that method added here.
beforeEach(() => {
  push.mockClear();
  applicationContext.current = { push } as unknown as ApplicationNavigator;
  setLang("en");
});
// The language, the German texts and the navigator live in modules and outlive a test, so they are
// put back by hand after the rendered tree is gone.
afterEach(() => {
  cleanup();
  resetThemeValues();
  applicationContext.current = undefined;
  simpleTranslationString.delete("de");
  setLang("en");
});

/**
 * Finds the button by its English label, so it works while the language is "en". `getByRole`
 * throws unless exactly one button matches, which also proves that the badge has a different name.
 */
const picture = () => screen.getByRole("button", { name: "Add a profile picture" });
/**
 * Reads the attribute as written. The `src` property would give a resolved absolute address and
 * not match "/assets/user/...".
 */
const shownImage = () => picture().querySelector("img")!.getAttribute("src");
const photo = MediaFile.from({ id: 9, data: "https://files.zoravi.test/me.jpg" });

describe("ProfileHeader", () => {
  it.each<[string, HeaderProfile, string]>([
    ["both names", { firstName: "Ada", lastName: "Lovelace" }, "Ada"],
    ["an empty first name", { firstName: "", lastName: "Lovelace" }, "Lovelace"],
    ["no first name", { lastName: "Lovelace" }, "Lovelace"],
    ["no names", { firstName: "", lastName: "" }, "Your Account"],
  ])("with %s shows %s as the name", (_, profile, name) => {
    // An empty first name is falsy in `displayName` and falls through to the last name just as a
    // missing one does.
    renderInTheme(<ProfileHeader uploads={uploads} profile={profile} />);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(name);
  });

  it.each([
    ["en", "Account created: 05.03.2021"],
    ["de", "Konto erstellt: 05.03.2021"],
  ])("in %s shows the creation day with dots", (language, line) => {
    // The German text must keep the `__date__` placeholder, as the day is filled in after
    // translation. The day is in local time: 10:15 UTC is still 5 March from ten hours behind UTC
    // (00:15) to thirteen ahead (23:15).
    simpleTranslationString.set("de", new Map([["Account created: __date__", "Konto erstellt: __date__"]]));
    setLang(language);
    renderInTheme(
      <ProfileHeader uploads={uploads} profile={{ firstName: "Ada", createdAt: "2021-03-05T10:15:00Z" }} />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("leaves the creation line out for an unreadable time", () => {
    // `creationDay` turns a parsing error into undefined, and the header then omits the line while
    // still drawing the name.
    renderInTheme(<ProfileHeader uploads={uploads} profile={{ firstName: "Ada", createdAt: "yesterday" }} />);
    expect(screen.queryByText(/Account created/)).toBeNull();
  });

  it.each<[string, HeaderProfile, MediaFile | undefined, string]>([
    ["a picture id and its record", { profilePicture: 9 }, photo, "https://files.zoravi.test/me.jpg"],
    ["a picture id but no record", { profilePicture: 9 }, undefined, "/assets/user/female.png"],
    ["a record but no picture id", {}, photo, "/assets/user/female.png"],
    ...["javascript:alert(1)", "//evil.example/x", "data:text/html,<b>x</b>"].map(
      (data): [string, HeaderProfile, MediaFile, string] => [
        `a record at ${data}`,
        { profilePicture: 9 },
        MediaFile.from({ id: 9, data }),
        "/assets/user/female.png",
      ],
    ),
  ])("with %s shows %s", (_, profile, file, src) => {
    // A picture needs both the id in the profile and the record. Addresses that `webAddress` turns
    // down end at the placeholder, which is the female one because these profiles carry no account
    // and so no gender.
    renderInTheme(<ProfileHeader uploads={uploads} profile={profile} profilePicture={file} />);
    expect(shownImage()).toBe(src);
  });
});

describe("RoundedProfilePicture", () => {
  it.each([
    [2, "male.png"],
    [1, "female.png"],
    [3, "female.png"],
    [4, "female.png"],
    [undefined, "female.png"],
  ])("without a picture, for gender %s shows %s", (gender, name) => {
    renderInTheme(<RoundedProfilePicture account={{ gender }} uploads={uploads} />);
    expect(shownImage()).toBe(`/assets/user/${name}`);
  });

  it("draws an 88 wide, 100 high area with the 80 picture in an 88 primary ring", () => {
    // With the default size of 80, the ring is 80 + 8 = 88 wide and the area 80 + 20 = 100 high,
    // which leaves room for the badge at the bottom.
    const { container } = renderInTheme(<RoundedProfilePicture account={{}} uploads={uploads} />);
    const area = container.firstElementChild as HTMLElement;
    expect([area.style.width, area.style.height]).toEqual(["88px", "100px"]);
    // The ring is decorative and hidden from the accessibility tree, so it is found by its data
    // attribute instead of a role.
    const ring = area.querySelector<HTMLElement>("[data-part=ring]")!;
    expect([ring.style.width, ring.style.border]).toEqual(["88px", "2.5px solid rgb(255, 117, 140)"]);
    expect(picture().querySelector("img")!.getAttribute("width")).toBe("80");
  });

  it("opens the points page from the badge without picking a picture", async () => {
    const pickPicture = vi.fn<PicturePicker>();
    renderInTheme(<RoundedProfilePicture account={{}} pickPicture={pickPicture} uploads={uploads} />);
    // The click bubbles from the text to the badge's button. That button is a sibling of the
    // picture's button, not inside it, so the picker stays untouched.
    fireEvent.click(screen.getByText("New"));
    await expect.poll(() => push).toHaveBeenCalledWith("/points", {});
    expect(pickPicture).not.toHaveBeenCalled();
  });

  it("uploads a picked picture behind a loading dialog, cropping on, without opening the points page", async () => {
    mountDialogHost();
    // Keeps the upload pending until the test completes it, so the dialog can be observed while
    // the upload runs.
    const upload = new Completer<boolean>();
    const addProfilePicture = vi.fn(() => upload.promise);
    const file = new File(["jpeg"], "me.jpg", { type: "image/jpeg" });
    // Reports the file synchronously, so a single click runs through to the upload call before the
    // next line.
    const pickPicture = vi.fn<PicturePicker>((onPicked) => onPicked(file));
    renderInTheme(
      <RoundedProfilePicture account={{}} pickPicture={pickPicture} uploads={{ addProfilePicture }} />,
    );

    act(() => fireEvent.click(picture()));
    expect(pickPicture).toHaveBeenCalledWith(expect.any(Function), { crop: true });
    expect(addProfilePicture).toHaveBeenCalledWith(file);
    expect(dialogs()).toHaveLength(1);

    // The dialog is dismissed in a `finally`, so a result of false closes it as true would. The
    // async `act` lets the promise callbacks and the redraw finish before the check.
    await act(async () => upload.complete(false));
    expect(dialogs()).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });

  it("does nothing when the picking is cancelled", () => {
    mountDialogHost();
    const addProfilePicture = vi.fn(async () => true);
    renderInTheme(
      <RoundedProfilePicture
        account={{}}
        pickPicture={(onPicked) => onPicked(null)}
        uploads={{ addProfilePicture }}
      />,
    );
    // Null fails the `instanceof File` check, so the callback returns before it creates a dialog
    // or calls the upload.
    act(() => fireEvent.click(picture()));
    expect(addProfilePicture).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });
});
