// Each browser test fails when anything of its browser asked another host, also after its last
// step: the hooks run after the test file's own, which close its contexts.
import { afterAll, afterEach } from "vitest";
import { expectStayedOnTheMachine } from "./browser";

afterEach(expectStayedOnTheMachine);
afterAll(expectStayedOnTheMachine);
