import { main } from "./app/composition/main";

main().catch((error: unknown) => {
  console.error(error);
  // No application could start (the configuration or the app's code could not be loaded).
  const root = document.getElementById("root");
  // Nothing drawn yet but the page's static first frame.
  if (root && (!root.hasChildNodes() || root.firstElementChild?.classList.contains("first-frame"))) {
    root.innerHTML =
      '<div role="alert" style="font-family:system-ui,sans-serif;padding:32px;text-align:center">' +
      "<p>Zoravi could not start. Please check your connection and reload the page.</p></div>";
  }
});
