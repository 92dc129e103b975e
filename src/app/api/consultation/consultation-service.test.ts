/*
 * Runs the consultation service against a simulated backend, logged in as an owner. Each test
 * starts from a new session and judges the service by three things: what its calls return, what
 * its streams show and which requests reached the backend. Several tests are about requests that
 * must not be sent: without an account, without a room name, or when a claim is declined or not
 * possible.
 */
import { filter, firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ownerSession, withSlowBox } from "../../../../mock-backend/test-device";
import { Completer } from "../../helper/completer";
import { ConsultationService } from "./consultation-service";

let session: Awaited<ReturnType<typeof ownerSession>>;
beforeEach(async () => {
  session = await ownerSession();
});
afterEach(() => session.end());

type Accounts = ConstructorParameters<typeof ConsultationService>[0]["accounts"];
/**
 * Both defaults come from the session; a test replaces the accounts to act as logged out, or the
 * store to delay the opening of the box.
 */
const service = (accounts: Accounts = session.accounts, store = session.device.store) =>
  new ConsultationService({
    client: session.client,
    store,
    accounts,
    logRecords: false,
  });
const sent = (part: string) => session.device.requests.filter((r) => r.path.includes(part));

describe("ConsultationService", () => {
  it("loads the owner's consultations into the list", async () => {
    const consultations = service();
    expect(await consultations.getAll()).toBe(true);
    await session.device.store.idle();
    // The default sort compares the ids as text, which gives number order here because all have
    // three digits.
    expect(consultations.consultationStream.value?.map((c) => c.id).sort()).toEqual([
      101, 102, 103, 104, 105,
    ]);
    expect(sent("v1/consultations/").map((r) => r.path)).toEqual(["v1/consultations/"]);
  });

  it("asks for the list while its box is still being opened, and lists the answer once it is", async () => {
    const boxOpen = new Completer();
    const consultations = service(
      session.accounts,
      withSlowBox(session.device.store, "consultation", boxOpen.promise),
    );
    const loading = consultations.getAll();
    // The request shows up although `boxOpen` has not completed, so it did not wait for the box.
    // The list is filled only after the box opens.
    await vi.waitFor(() => expect(sent("v1/consultations/")).toHaveLength(1));
    boxOpen.complete();
    expect(await loading).toBe(true);
    expect(consultations.consultationStream.value).toHaveLength(5);
  });

  // Three ways of having no account: none stored, one without an id, and id 0, which is below the
  // smallest accepted id of 1.
  it.each([[undefined], [{}], [{ id: 0 }]])("sends nothing without an account (%j)", async (account) => {
    const consultations = service({
      currentAccount: account as Accounts["currentAccount"],
      boxReady: { promise: Promise.resolve() },
    });
    expect(await consultations.getAll()).toBe(false);
    expect(await consultations.getWithRoomId("zv-room-open-106", async () => true)).toBe(false);
    expect(sent("v1/consultations")).toEqual([]);
  });

  it("reports a refused consultation beside the list, which goes on", async () => {
    const consultations = service();
    const errors: string[] = [];
    consultations.errorStream.subscribe((text) => errors.push(text));
    expect(await consultations.getOne(9999)).toBe(false);
    expect(errors).toEqual(["Failed to get this consultation."]);
    // An error sent on the list stream would have ended it; this second load shows that the stream
    // still delivers after the refusal.
    expect(await consultations.getOne(101)).toBe(true);
    await session.device.store.idle();
    expect(consultations.consultationStream.value?.map((c) => c.id)).toEqual([101]);
  });

  it("asks no token without a room: there is no shared fallback room", async () => {
    const consultations = service();
    expect(await consultations.getAccessToken({})).toBe(false);
    // The blank room name is trimmed to nothing and the appointment has none, so no room is left
    // to ask for.
    expect(await consultations.getAccessToken({ consultation: { roomId: "  " }, appointment: {} })).toBe(
      false,
    );
    expect(sent("generate_twilio_token")).toEqual([]);
  });

  it("asks the appointment's room before the consultation's and gets a token for an own room", async () => {
    const consultations = service();
    const token = await consultations.getAccessToken({ consultation: { roomId: "zv-room-101" } });
    expect(token === false ? undefined : token.token).toMatch(/^demo-video-token\./);
    // The appointment's room wins and is refused. The service does not then try the consultation's
    // room, although that one was granted a token just before: the requests below name each room
    // once.
    expect(
      await consultations.getAccessToken({
        appointment: { idInPims: "someone-elses-room" },
        consultation: { roomId: "zv-room-101" },
      }),
    ).toBe(false);
    expect(sent("generate_twilio_token").map((r) => JSON.parse(r.body).room_id)).toEqual([
      "zv-room-101",
      "someone-elses-room",
    ]);
  });

  it("claims a room link's consultation for the owner who agrees", async () => {
    const consultations = service();
    const asked: number[] = [];
    expect(
      await consultations.getWithRoomId("zv-room-open-106", async (c) => {
        asked.push(c.id ?? 0);
        return true;
      }),
    ).toBe(true);
    // `getWithRoomId` returns before the claim is done, so the test waits until the patched record
    // appears in the list. Checking the backend's row at once could come too early.
    await firstValueFrom(
      consultations.consultationStream.pipe(filter((list) => list.some((c) => c.id === 106))),
    );
    expect(asked).toEqual([106]);
    expect(session.device.backend.store.tables.consultations.rows[106]?.user).toBe(1);
  });

  it("claims nothing when the owner declines", async () => {
    const consultations = service();
    let declined!: () => void;
    const asked = new Promise<void>((resolve) => {
      declined = resolve;
    });
    await consultations.getWithRoomId("zv-room-open-106", async () => {
      declined();
      return false;
    });
    await asked;
    // Gives the service's own follow-up to the answer a turn to run, so that a claim sent by
    // mistake would be seen below.
    await Promise.resolve();
    expect(sent("v1/consultations/106/")).toEqual([]);
    expect(session.device.backend.store.tables.consultations.rows[106]?.user).toBeUndefined();
  });

  it("does not offer a consultation that already has an owner", async () => {
    const consultations = service();
    const asked: number[] = [];
    // True says that the search was answered, not that anything was claimed.
    expect(
      await consultations.getWithRoomId("zv-room-101", async (c) => {
        asked.push(c.id ?? 0);
        return true;
      }),
    ).toBe(true);
    expect(asked).toEqual([]);
    expect(sent("v1/consultations/101/")).toEqual([]);
  });
});
