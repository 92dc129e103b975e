import { CheckIn } from "../../model/appointment/check-in";
import { type ApiOf, defineApi, one, post, takes } from "../rest-declaration";

export const CheckInApi = defineApi({
  postCheckIn: post("v1/appointment-management/check-ins/", one(CheckIn), { body: takes<CheckIn>() }),
});
export type CheckInApi = ApiOf<typeof CheckInApi>;
