/*
 * Runs composeAccess against a hand-written account service and authentication object, so no
 * server is needed. A table pairs a stored account with the server's answer and names the page
 * that must result. The tests after it hold promises open or count requests, to pin down when the
 * decision may fall and when the server is asked.
 */
import { describe, expect, it } from "vitest";
import { Completer } from "../../../helper/completer";
import { Account } from "../../../model/account/account";
import { composeAccess } from "./compose-start";

const guest = Account.from({ id: 9, email: "app_ghost_1@guest.zoravi.example", isStaff: false });
const owner = Account.from({ id: 1, email: "anna.berger@example.com", isStaff: false });
const editor = Account.from({ id: 3, email: "mara.keller@zoravi.example", isStaff: true });

/** An account service whose stored account is `stored` and whose who-am-I answers with `server`. */
function accountsWith(stored: Account | undefined, server: Account | undefined | "fails") {
  // Shared by the members below: a successful getWhoAmI replaces it, and composeAccess reads the
  // new account through the getter afterwards.
  let current = stored;
  let asked = 0;
  // Completed up front, since composeAccess waits for this promise before it reads the account.
  const boxReady = new Completer<unknown>();
  boxReady.complete(undefined);
  return {
    get asked() {
      return asked;
    },
    accounts: {
      boxReady,
      get currentAccount() {
        return current;
      },
      isLoggedIn: (account?: Account) => {
        const shown = account ?? current;
        // An account without an email still counts as logged in; only "ghost" in the address makes
        // a guest.
        return shown !== undefined && !(shown.email ?? "").includes("ghost");
      },
      getWhoAmI: async () => {
        // Counted before the throw, so a failed request counts too.
        asked += 1;
        if (server === "fails") throw new Error("offline");
        current = server;
        // The answer itself carries nothing; composeAccess decides by currentAccount alone.
        return undefined;
      },
    } as never,
  };
}

const ready = { authReady: Promise.resolve(), mayResumeLogin: async () => true };

describe("who may use the composer", () => {
  it.each<[string, Account | undefined, Account | undefined | "fails", "/home" | "/login"]>([
    ["nobody at all", undefined, undefined, "/login"],
    ["a resumed staff session whose account is not stored", undefined, editor, "/home"],
    [
      "a resumed session without a stored account while the server cannot be reached",
      undefined,
      "fails",
      "/login",
    ],
    ["a guest", guest, guest, "/login"],
    ["an owner without staff rights", owner, owner, "/login"],
    ["an owner whose stored record is out of date, made staff since", owner, editor, "/home"],
    ["a staff account", editor, editor, "/home"],
    ["a stored staff account while the server cannot be reached", editor, "fails", "/home"],
    ["a stored owner while the server cannot be reached", owner, "fails", "/login"],
  ])("sends %s to %s", async (_who, stored, server, expected) => {
    // For the owner made staff since, the stored record fails the staff check, the one request
    // swaps in the editor, and the second check gives "/home".
    const { accounts } = accountsWith(stored, server);
    await expect(composeAccess({ authentication: ready, accounts })).resolves.toBe(expected);
  });

  it("sends a device without a session to resume to the login at once, asking no one", async () => {
    const probe = accountsWith(undefined, editor);
    // Never completed: if composeAccess waited for authReady here, the test would time out.
    const never = new Completer<void>().promise;
    const authentication = { authReady: never, mayResumeLogin: async () => false };
    await expect(composeAccess({ authentication, accounts: probe.accounts })).resolves.toBe("/login");
    expect(probe.asked).toBe(0);
  });

  it("decides only once the start's login has settled", async () => {
    const login = new Completer<void>();
    const { accounts } = accountsWith(editor, editor);
    let decided: string | undefined;
    const decision = composeAccess({ authentication: { ...ready, authReady: login.promise }, accounts }).then(
      (name) => {
        decided = name;
      },
    );
    await Promise.resolve();
    expect(decided).toBeUndefined();
    // Lets composeAccess past its wait for authReady; awaiting the decision earlier would hang.
    login.complete();
    await decision;
    expect(decided).toBe("/home");
  });

  it("asks the server only when the stored account is no staff login", async () => {
    const staff = accountsWith(editor, editor);
    await composeAccess({ authentication: ready, accounts: staff.accounts });
    expect(staff.asked).toBe(0);
    const other = accountsWith(owner, owner);
    await composeAccess({ authentication: ready, accounts: other.accounts });
    // One request, not two: composeAccess asks either because no account is stored or because the
    // stored one is not staff.
    expect(other.asked).toBe(1);
  });
});
