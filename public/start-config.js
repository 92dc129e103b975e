// Asks for the build configuration (and a German device for the German texts) while the application's code is still loading; the start-up
// code takes the answer from here.
(() => {
  var url = document.currentScript?.getAttribute("data-config");
  if (!url || typeof fetch !== "function") return;
  window.zoraviConfigAnswer = fetch(url, { cache: "no-cache" });
  // A failure is read again by the start-up code; it is not an unhandled rejection here.
  window.zoraviConfigAnswer.catch(() => {});
  // A German device reads the German texts too; another language's visitor never fetches them.
  var texts = document.currentScript?.getAttribute("data-texts-de");
  var first = navigator.languages?.[0] || navigator.language || "";
  if (texts && first.slice(0, 2).toLowerCase() === "de") {
    window.zoraviGermanTexts = fetch(texts);
    window.zoraviGermanTexts.catch(() => {});
  }
})();
