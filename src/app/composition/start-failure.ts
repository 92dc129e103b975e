// What the page says when no application could start. It runs before any table of texts is loaded,
// so it carries its two languages itself.

type Cause = "network" | "storage" | "fault";

const texts: Readonly<Record<"en" | "de", Readonly<Record<Cause, string>>>> = {
  en: {
    network: "Zoravi could not start. Please check your connection and reload the page.",
    storage:
      "Zoravi could not start: this browser does not let it use its storage here. Please reload the page.",
    fault: "Zoravi could not start because of an error in the app. Please reload the page.",
  },
  de: {
    network: "Zoravi konnte nicht starten. Bitte prüfe deine Verbindung und lade die Seite neu.",
    storage:
      "Zoravi konnte nicht starten: Dieser Browser lässt es hier keinen Speicher nutzen. Bitte lade die Seite neu.",
    fault: "Zoravi konnte wegen eines Fehlers in der App nicht starten. Bitte lade die Seite neu.",
  },
};

// What browsers say when a request or a module of the app got no answer.
const unreachable = [
  /failed to fetch/i,
  /networkerror/i,
  /load failed/i,
  /network request failed/i,
  /importing a module script failed/i,
  /error loading dynamically imported module/i,
  /unable to preload css/i,
];

function causeOf(error: unknown): Cause {
  const { name, message } = (typeof error === "object" && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  if (name === "SecurityError") return "storage";
  if (name === "NetworkError" || name === "AbortError" || name === "TimeoutError") return "network";
  if (typeof message === "string" && unreachable.some((pattern) => pattern.test(message))) return "network";
  return "fault";
}

/** The one line shown in place of the app, naming why it did not start. */
export function startFailureText(error: unknown, language: string): string {
  return texts[language === "de" ? "de" : "en"][causeOf(error)];
}
