import { main } from "./app/composition/main";
import { startFailureText } from "./app/composition/start-failure";
import { lang } from "./app/i18n/simple-translations";

main().catch((error: unknown) => {
  console.error(error);
  // No application could start (the configuration or the app's code could not be loaded).
  const root = document.getElementById("root");
  // Nothing drawn yet but the page's static first frame.
  if (root && (!root.hasChildNodes() || root.firstElementChild?.classList.contains("first-frame"))) {
    const alert = document.createElement("div");
    alert.setAttribute("role", "alert");
    alert.style.cssText = "font-family:system-ui,sans-serif;padding:32px;text-align:center";
    alert.appendChild(document.createElement("p")).textContent = startFailureText(error, lang());
    root.replaceChildren(alert);
  }
});
