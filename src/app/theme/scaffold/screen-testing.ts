// Shared by the layout tests: a screen of a given size, as a resized browser window reports it.
import { act } from "@testing-library/react";

export function setScreenSize(width: number, height = 900): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event("resize"));
  });
}
