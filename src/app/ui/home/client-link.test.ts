/*
 * Runs handleClientLink against fake dependencies that write each visible effect into one list, so
 * a test compares what happened and in which order. The links share a branch and a client id and
 * differ in their person fields and practice software number. Whether the success sheet was shown
 * is remembered across calls in the tested module, so it has to be reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setPrinter } from "../../helper/logger";
import { Account } from "../../model/account/account";
import { Client } from "../../model/appointment/client";
import { Branch } from "../../model/clinic/branch";
import { type ClientLinkDeps, handleClientLink, resetClientLinkSheet } from "./client-link";

const branch = Branch.from({ id: 7, clinicHash: "H1", name: "Tierklinik" });
/**
 * The confirmed e-mail leads straight to the sheet, while the unconfirmed phone number forces the
 * SMS route.
 */
const anna = Account.from({
  id: 1,
  email: "anna@example.org",
  emailConfirmed: true,
  phoneNumber: "+4915123456789",
  phoneNumberConfirmed: false,
});

/**
 * The defaults describe an account without client records whose SMS is accepted; a test overrides
 * just what it is about. The branch is known only under id 7, and a push notes whether it carried
 * an argument.
 */
function fake({ account = anna, clients = [] as Client[], smsOk = true } = {}) {
  const done: string[] = [];
  const sheets: Client[] = [];
  const deps: ClientLinkDeps = {
    branch: async (id) => (id === 7 ? branch : undefined),
    clients: async () => clients,
    account: () => account,
    resendConfirmation: async () => done.push("resend"),
    sendVerificationSMS: async () => {
      done.push("sms");
      return smsOk;
    },
    push: async (name, options) => {
      done.push(options?.arguments ? `${name} with client` : name);
    },
    toast: (text) => done.push(`toast ${text}`),
    errorToast: () => done.push("error toast"),
    showSuccessSheet: (client) => {
      sheets.push(client);
      done.push("sheet");
    },
    translate: (text) => text,
  };
  return { deps, done, sheets };
}

const link = (query: string) =>
  new URL(`https://app.zoravi.app/register-client/?branchId=7&pimsClientId=K-9&${query}`);

// Vitest runs the function returned here after the test, which puts the former log printer back.
beforeEach(() => {
  resetClientLinkSheet();
  const restore = setPrinter(() => undefined);
  return () => setPrinter(restore);
});

describe("a customer-registration link of a registered account", () => {
  // A practice software of 2 rules out the direct match, so even a confirmed e-mail goes through
  // confirmation. The spaced phone number must come out of the link reading with its plus, since
  // the handler itself only strips whitespace. Another phone number toasts, opens the account page
  // and runs the link once more without a redirect, hence the second toast and no loop. Without a
  // practice software number no client can be made, so nothing happens.
  it.each([
    ["the confirmed e-mail matches", "email=anna@example.org&pims=1", ["sheet"]],
    [
      "the e-mail matches, but the practice software is 2",
      "email=anna@example.org&pims=2",
      ["resend", "/email-confirmation with client"],
    ],
    [
      "the phone matches, unconfirmed",
      "phoneNumber=%2B4915123456789&pims=1",
      ["sms", "/phone-confirmation with client"],
    ],
    [
      "the phone, written with a plus that decodes to a blank and spaces",
      "phoneNumber=+49 151 23456789&pims=1",
      ["sms", "/phone-confirmation with client"],
    ],
    [
      "another phone",
      "phoneNumber=%2B4917000000&pims=1",
      [
        "toast Please enter the phone number that the clinic has in your profile, and retry.\n+4917000000",
        "/account",
        "toast Please enter the phone number that the clinic has in your profile, and retry.\n+4917000000",
      ],
    ],
    ["no practice software", "email=anna@example.org", []],
  ])("when %s", async (_when, query, expected) => {
    const { deps, done } = fake();
    await handleClientLink(link(query), deps);
    expect(done).toEqual(expected);
  });

  it("the new client carries the link's person and the clinic", async () => {
    const { deps, sheets } = fake();
    await handleClientLink(link("email=anna@example.org&pims=3&firstName=Anna&lastName=Berger"), deps);
    // With no existing record the client is built from the link: the clinicHash comes from the
    // branch and user from the account's id.
    expect(sheets[0]).toMatchObject({
      firstName: "Anna",
      lastName: "Berger",
      clinicHash: "H1",
      idInPims: "K-9",
      user: 1,
      pims: 3,
      healthDataRequested: true,
      isSyncedToPims: false,
    });
  });

  it("shows the success sheet once per run, and nothing when the data was already requested", async () => {
    const first = fake();
    await handleClientLink(link("email=anna@example.org&pims=1"), first.deps);
    await handleClientLink(link("email=anna@example.org&pims=1"), first.deps);
    expect(first.done).toEqual(["sheet"]);
    // Without this reset the remembered sheet alone would explain an empty list. Now it proves
    // that an existing record with the same idInPims and clinicHash, already requested, ends the
    // handling early.
    resetClientLinkSheet();
    const requested = fake({
      clients: [Client.from({ idInPims: "K-9", clinicHash: "H1", healthDataRequested: true })],
    });
    await handleClientLink(link("email=anna@example.org&pims=1"), requested.deps);
    expect(requested.done).toEqual([]);
  });

  it("a refused SMS shows the error toast; an unknown clinic ends silently", async () => {
    const refused = fake({ smsOk: false });
    await handleClientLink(link("phoneNumber=%2B4915123456789&pims=1"), refused.deps);
    // The confirmation page is not pushed after a refused SMS, as there is no code to enter.
    expect(refused.done).toEqual(["sms", "error toast"]);
    const unknown = fake();
    // The fake knows no branch for this id, so handling stops before clients or account are looked
    // at, although the e-mail would match.
    await handleClientLink(
      new URL("https://app.zoravi.app/register-client/?branchId=x&email=anna@example.org&pims=1"),
      unknown.deps,
    );
    expect(unknown.done).toEqual([]);
  });
});
