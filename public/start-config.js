// Asks for the build configuration (and a German device for the German texts) while the application's code is still loading; the start-up
// code takes the answer from here.
(() => {
  var url = document.currentScript?.getAttribute("data-config");
  if (!url || typeof fetch !== "function") return;
  window.zoraviConfigAnswer = fetch(url, { cache: "no-cache" });
  // A failure is read again by the start-up code; it is not an unhandled rejection here.
  window.zoraviConfigAnswer.catch(() => {});
  // The configuration names the application: its first code is asked for beside the entry, not
  // once the entry has run. Read from a copy, before the start-up code reads the answer.
  var preload = document.currentScript?.getAttribute("data-preload");
  if (preload) {
    window.zoraviConfigAnswer
      .then((answer) => answer.clone().json())
      .then((config) => {
        const files = JSON.parse(preload);
        const app = String(config.app);
        const add = (href, why) => {
          const link = document.createElement("link");
          link.rel = "modulepreload";
          link.crossOrigin = "";
          link.href = href;
          link.dataset.preload = why;
          document.head.appendChild(link);
        };
        for (const href of files[app] || files["*"] || []) add(href, "app");
        // Nothing of ours stored: a first visit, which lands on the login page of the clinic app
        // and the composer; their roots would ask for its code only once they have run.
        let stored = false;
        try {
          for (let i = 0; i < localStorage.length; i++)
            stored ||= (localStorage.key(i) || "").startsWith("zoravi.");
        } catch (_) {
          stored = true;
        }
        // The list of that page's code is a file of its own, which only such a visit reads.
        const firstVisit = files[`${app}:first`];
        if (!stored && typeof firstVisit === "string") {
          fetch(firstVisit)
            .then((answer) => answer.json())
            .then((lists) => {
              for (const href of lists[app] || []) add(href, "first-visit");
            })
            .catch(() => {});
        }
      })
      .catch(() => {});
  }
  // A German device reads the German texts too; another language's visitor never fetches them.
  var texts = document.currentScript?.getAttribute("data-texts-de");
  var first = navigator.languages?.[0] || navigator.language || "";
  if (texts && first.slice(0, 2).toLowerCase() === "de") {
    window.zoraviGermanTexts = fetch(texts);
    window.zoraviGermanTexts.catch(() => {});
  }
})();
