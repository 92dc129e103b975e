// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HtmlImage } from "./html-image";

afterEach(cleanup);

describe("HtmlImage", () => {
  it.each(["https://cdn.clinic.example/logo.png", "http://clinic.example/a b.png"])(
    "shows %j as a 100 × 100 picture",
    (address) => {
      const { container } = render(<HtmlImage address={address} />);
      const image = container.querySelector("img");
      expect(image?.src).toBe(new URL(address).href);
      expect([image?.style.width, image?.style.height]).toEqual(["100px", "100px"]);
    },
  );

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
