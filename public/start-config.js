// Asks for the build configuration while the application's code is still loading; the start-up
// code takes the answer from here.
(() => {
  var url = document.currentScript?.getAttribute("data-config");
  if (!url || typeof fetch !== "function") return;
  window.zoraviConfigAnswer = fetch(url, { cache: "no-cache" });
  // A failure is read again by the start-up code; it is not an unhandled rejection here.
  window.zoraviConfigAnswer.catch(() => {});
})();
