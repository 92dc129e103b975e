/*
 * Declares the digest calls: the unread list, one digest by id, and marking one as read, which
 * posts a fixed empty object and is answered with the digest.
 */
import { DailyDigest } from "../../model/content/daily-digest";
import { type ApiOf, defineApi, get, list, one, post } from "../rest-declaration";

const digests = "v2/content/daily-digests/";

export const DailyDigestApi = defineApi({
  getUnreadDailyDigests: get(`${digests}get_unread_digests/`, list(DailyDigest)),
  getDailyDigest: get(`${digests}{id}/`, one(DailyDigest)),
  readDailyDigest: post(`${digests}{id}/read/`, one(DailyDigest), { body: { fixed: {} } }),
});
export type DailyDigestApi = ApiOf<typeof DailyDigestApi>;
