// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { CodeBoxes } from "./code-boxes";

afterEach(cleanup);

/**
 * CodeBoxes gets its value from outside, so this parent keeps the code in state and passes each
 * change back. Completed codes land in the test's array.
 */
function Harness({ completed }: { readonly completed: string[] }) {
  const [code, setCode] = useState("");
  return (
    <CodeBoxes
      length={5}
      value={code}
      onChange={setCode}
      onCompleted={(c) => completed.push(c)}
      label="Code"
    />
  );
}

/**
 * The boxes are labelled from 1, so "Code 1" is the first.
 */
const box = (n: number) => screen.getByLabelText(`Code ${n}`) as HTMLInputElement;

describe("CodeBoxes", () => {
  it("fills every box from a pasted code and checks it once", () => {
    const completed: string[] = [];
    render(<Harness completed={completed} />);
    // The spaces and the hyphen are dropped, which leaves 48213, one digit per box.
    fireEvent.paste(box(1), { clipboardData: { getData: () => " 48-213 " } });
    expect([1, 2, 3, 4, 5].map((n) => box(n).value)).toEqual(["4", "8", "2", "1", "3"]);
    expect(completed).toEqual(["48213"]);
  });

  it("checks nothing after four characters, and the fifth completes the code", () => {
    const completed: string[] = [];
    render(<Harness completed={completed} />);
    // entries counts from 0, so "a" goes to box 1 and "2" to box 4. Letters are accepted as well
    // as digits.
    for (const [n, c] of [..."a1b2"].entries()) fireEvent.change(box(n + 1), { target: { value: c } });
    expect(completed).toEqual([]);
    fireEvent.change(box(5), { target: { value: "c" } });
    expect(completed).toEqual(["a1b2c"]);
  });
});
