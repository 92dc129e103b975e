// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../../helper/logger";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { askToRegisterBranch } from "./no-branches-dialog";

const opened = vi.hoisted(() => [] as string[]);
vi.mock("../../../theme/navigation/navigation", async (original) => ({
  ...(await original<typeof import("../../../theme/navigation/navigation")>()),
  push: async (name: string) => {
    opened.push(name);
  },
}));

beforeEach(() => {
  opened.length = 0;
  setPrinter(() => undefined);
  setScreenSize(390);
  mountDialogHost();
});
afterEach(unmountDialogHost);

describe("the no-branches question", () => {
  it.each([
    ["Yes", ["/register"], 0],
    ["No", [], 1],
  ])("%s opens %j and logs out %i time(s)", async (answer, routes, logouts) => {
    const logout = vi.fn();
    askToRegisterBranch(logout);
    expect(
      await screen.findByText("You do not have access to any branches, would you like to add one?"),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: answer }));
    await expect.poll(() => opened.length + logout.mock.calls.length).toBe(1);
    expect(opened).toEqual(routes);
    expect(logout).toHaveBeenCalledTimes(logouts);
  });
});
