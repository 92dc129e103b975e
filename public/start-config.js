// Asks early for the configuration, the app's code (on a first visit its login page's too, on a
// return visit the clinic app's or the composer's splash) and the app's first German texts. The
// build serves it minified.
(() => {
  const script = document.currentScript;
  const url = script?.getAttribute("data-config");
  if (!url || typeof fetch !== "function") return;
  // A first visit's page asked for it already, as the page was put in.
  const config = window.zoraviConfigAnswer || fetch(url, { cache: "no-cache" });
  window.zoraviConfigAnswer = config;
  config.catch(() => {});
  const preload = script.getAttribute("data-preload");
  const add = (href, why) => {
    if (document.head.querySelector(`link[rel="modulepreload"][href="${href}"]`)) return;
    const link = document.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = href;
    link.dataset.preload = why;
    document.head.appendChild(link);
  };
  if (preload)
    config
      .then((answer) => answer.clone().json())
      .then(({ app: number }) => {
        const files = JSON.parse(preload);
        const app = String(number);
        for (const href of files[app] || files["*"] || []) add(href, "app");
        let stored = false;
        try {
          for (let i = 0; i < localStorage.length; i++) stored ||= localStorage.key(i)?.startsWith("zoravi.");
        } catch {
          stored = true;
        }
        for (const href of files[`${app}:${stored ? "return" : "first"}`] || [])
          add(href, stored ? "return-visit" : "first-visit");
      })
      .catch(() => {});
  // The first texts of the application whose first pages the page carries (the server puts in
  // those of the application it configures), else the pet-owner app's.
  const app = document.querySelector("template[data-app]")?.dataset.app;
  const texts = script.getAttribute(`data-texts-de-${app}`) || script.getAttribute("data-texts-de");
  const language = navigator.languages?.[0] || navigator.language || "";
  if (texts && language.slice(0, 2).toLowerCase() === "de" && !window.zoraviGermanTexts) {
    window.zoraviGermanTexts = fetch(texts);
    window.zoraviGermanTexts.catch(() => {});
  }
})();
