// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Pet } from "../../model/pet/pet";
import { Selection } from "../containers/selection";
import { PetProfilePicture } from "../pets/pet-profile-picture";
import { HtmlImage } from "./html-image";

// Unmounts what a test rendered, so that its markup cannot be found by the next one.
afterEach(cleanup);

describe("HtmlImage", () => {
  it.each(["https://cdn.clinic.example/logo.png", "http://clinic.example/a b.png"])(
    "shows %j as a 100 × 100 picture",
    (address) => {
      const { container } = render(<HtmlImage address={address} />);
      const image = container.querySelector("img");
      // The component writes the parsed address, not the given text: the space in `a b.png` comes
      // out as `%20`, so the expected value takes the same route through `URL`.
      expect(image?.src).toBe(new URL(address).href);
      expect([image?.style.width, image?.style.height]).toEqual(["100px", "100px"]);
    },
  );

  // Parsing trims the leading space and lowers the scheme, so the mixed-case script address is
  // still recognised and refused. A relative path makes `URL` throw, as no base is given.
  it.each([
    "javascript:alert(1)",
    " JaVaScRiPt:alert(1)",
    "data:image/svg+xml,<svg onload=alert(1)>",
    "data:text/html;charset=utf-8,%3Cimg%3E",
    "file:///etc/passwd",
    "/images/logo.png",
    "",
    "not an address",
  ])("draws nothing for %j", (address) => {
    const { container } = render(<HtmlImage address={address} />);
    expect(container.innerHTML).toBe("");
  });
});

describe("a pet's picture", () => {
  // Reads the attribute rather than the `src` property, which would resolve a relative address
  // against the page and hide what was really written.
  const pictures = (address: string) => {
    const pet = Pet.from({ id: 1, name: "Bello", type: 1, profilePictureUrl: address });
    const { container } = render(
      <>
        <PetProfilePicture pet={pet} size={40} />
        <Selection pictureUrl={address} name="Bello" />
      </>,
    );
    return Array.from(container.querySelectorAll("img"), (image) => image.getAttribute("src"));
  };

  it("shows a web address", () => {
    const address = "https://media.zoravi.example/pets/1.jpg";
    expect(pictures(address)).toEqual([address, address]);
  });

  // A browser would complete `//evil.example/x` with the page's own scheme and fetch it, so it has
  // to be left out although it names no scheme.
  it.each(["javascript:alert(1)", "//evil.example/x", "data:text/html,<b>x</b>"])(
    "is left out for %j",
    (address) => expect(pictures(address)).toEqual([]),
  );
});
