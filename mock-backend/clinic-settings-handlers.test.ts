/*
 * Checks the document upload and the access rules of a branch's settings against the mock backend
 * over fetch. Calls run as the clinic's staff unless another login is passed, and each fetches its
 * own token. Writes are judged by their status and, where they should succeed, also by the rows in
 * the shared store, which is reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => store.reset());
afterAll(() => server.close());

type Login = { email: string; password: string };

/**
 * Sends a form as it is and anything else as JSON. For a form no content type is set, because
 * fetch must write that header itself with the boundary that separates the parts.
 */
async function call(path: string, method: string, body: unknown, login: Login = clinicStaff) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${await passwordToken(base, login)}`,
      ...(body instanceof FormData ? {} : { "content-type": "application/json" }),
    },
    body: body instanceof FormData ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The file is labelled as a PDF whatever its bytes are, so the HTML case can only be told apart by
 * its content.
 */
const documentForm = (bytes: Uint8Array) => {
  const form = new FormData();
  form.set("data", new File([bytes as BlobPart], "document.pdf", { type: "application/pdf" }));
  form.set("size", String(bytes.length));
  form.set("mime_type", "application/pdf");
  form.set("classification", "10");
  form.set("name", "consent.pdf");
  return form;
};

describe("the demo's clinic settings", () => {
  const pdf = new TextEncoder().encode("%PDF-1.7\n%%EOF");

  // The last case is 2,097,153 bytes long, one more than 2 MB. Its first five bytes are copied
  // from the valid document, so it still begins like a PDF and the size is what gets it refused.
  it.each([
    ["a PDF", pdf, 201],
    ["a page that calls itself a PDF", new TextEncoder().encode("<html></html>"), 400],
    [
      "a PDF above 2 MB",
      new Uint8Array(2 * 1024 * 1024 + 1).fill(0x25).map((b, i) => (i < 5 ? pdf[i]! : b)),
      400,
    ],
  ])(
    "stores the data-protection document only when it is %s of the allowed size",
    async (_case, bytes, status) => {
      const answer = await call("v1/storage/files/upload/", "POST", documentForm(bytes));
      expect(answer.status).toBe(status);
      // A refusal names the data field with exactly one message.
      if (status === 400) expect(answer.body.data).toHaveLength(1);
    },
  );

  it("lets only the branch's admin write its preferences, legal versions and settings", async () => {
    const writes = [
      ["v1/appointment-management/branches/1/preferences/", "PATCH", { smart_fill: 3 }],
      ["v1/appointment-management/legal-preferences/", "POST", { branch: 1, intro: "Neu", is_active: true }],
      ["v1/appointment-management/legal-preferences/2/", "PATCH", { is_active: false }],
      ["v1/appointment-management/branches/1/", "PATCH", { available_slots_offset: 24 }],
    ] as const;
    // The owner tries each write first and gets 403, then the staff send the same one. Success is
    // anything below 300, since the list mixes a POST with PATCH requests.
    for (const [path, method, body] of writes) {
      expect((await call(path, method, body, owner)).status, `${method} ${path}`).toBe(403);
      expect((await call(path, method, body)).status, `${method} ${path}`).toBeLessThan(300);
    }
    // Shows that the accepted writes reached the store; preferences are found under the branch's
    // id, here 1.
    expect(store.tables.clinicPreferences.rows[1]).toMatchObject({ smart_fill: 3 });
    expect(store.tables.branches.rows[1]).toMatchObject({ available_slots_offset: 24 });
  });

  it("refuses a smart-fill value that is not Off, On or Strict", async () => {
    // 4 is the first whole number above the accepted range of 1 to 3.
    const answer = await call("v1/appointment-management/branches/1/preferences/", "PATCH", {
      smart_fill: 4,
    });
    expect(answer.status).toBe(400);
  });
});
