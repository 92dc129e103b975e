// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { Completer } from "../../../helper/completer";
import { loadAllGermanTexts, setLang } from "../../../i18n/simple-translations";
import type { BlogArticle } from "../../../model/content/blog-article";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { noAnswerAfterMs } from "./composer-document-vm";
import { ComposerViewModel } from "./composer-vm";
import { SaveStatus } from "./save-status";

beforeAll(() => loadAllGermanTexts());
// Fake timers and the language outlive a single row, so both are set back here; otherwise the
// German row would leave German behind.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setLang("en");
});

it.each([
  ["en", "Saving…", "The server does not answer. What you typed stays here and is saved once it answers."],
  [
    "de",
    "Wird gespeichert…",
    "Der Server antwortet nicht. Was du geschrieben hast, bleibt hier und wird gespeichert, sobald er antwortet.",
  ],
] as const)(
  "says in %s that a save is on its way, and when the server does not answer",
  async (language, saving, silent) => {
    // Faked before the view model exists, so that a wait it starts runs on the clock moved below.
    vi.useFakeTimers();
    setLang(language);
    // Never completed, so the save stays pending through both expectations.
    const answer = new Completer<ApiResponse<BlogArticle>>();
    const vm = new ComposerViewModel({
      service: { getOne: () => answer.promise, post: () => answer.promise, put: () => answer.promise },
    });
    try {
      renderInTheme(<SaveStatus viewModel={vm} />);
      await act(async () => {
        // Not awaited: the save waits for an answer that does not come, and the row would hang.
        void vm.save();
      });
      expect(screen.getByRole("status").textContent).toBe(saving);
      await act(() => vi.advanceTimersByTimeAsync(noAnswerAfterMs));
      expect(screen.getByRole("status").textContent).toBe(silent);
    } finally {
      // In the finally block, so a failed expectation still disposes the view model before the
      // next row.
      vm.dispose();
    }
  },
);
