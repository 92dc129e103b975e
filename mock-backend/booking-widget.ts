// The booking widget's script as the demo serves it: the snippet a clinic pastes loads it, and it
// puts a floating booking button on the page that opens the pet-owner app's booking in a frame.
import { settings } from "../src/app/platform/config/settings";

/** Served at the configured script's path, so that a page can embed it as a clinic's site would. */
export const bookingWidgetPath = new URL(settings.bookingWidgetScriptUrl).pathname;

/** The script for a booking app at `appOrigin`; it reads only its own tag's data attributes. */
export function bookingWidgetScript(appOrigin: string): string {
  const origin = JSON.stringify(new URL(appOrigin).origin);
  return `(function () {
  "use strict";
  var tag = document.currentScript;
  if (!tag) return;
  var data = tag.dataset;
  var id = /^[A-Za-z0-9_-]+$/;
  if (!id.test(data.hash || "") || !id.test(data.branch || "") || !/^[A-Za-z0-9_-]*$/.test(data.group || "")) {
    console.error("zoravi-widget: the hash, group or branch is not valid");
    return;
  }
  var colour = /^#[0-9A-Fa-f]{3,8}$/;
  var query = new URLSearchParams({
    iframe: "true",
    group: data.group || "",
    redirect_url: "/clinic/" + data.hash + "/branch/" + data.branch + "/book-appointment/",
  });
  var box = document.createElement("div");
  box.setAttribute("data-zoravi-widget", "");
  box.style.cssText = "position:fixed;right:16px;bottom:16px;z-index:2147483647;font-family:sans-serif;text-align:right";
  var panel = document.createElement("div");
  panel.style.cssText = "background:#fff;border-radius:12px;box-shadow:0 4px 16px rgba(0,0,0,.2);padding:12px;margin-bottom:8px;text-align:left";
  var title = document.createElement("strong");
  title.textContent = data.title || "";
  var subtitle = document.createElement("div");
  subtitle.textContent = data.subtitle || "";
  panel.appendChild(title);
  panel.appendChild(subtitle);
  var button = document.createElement("button");
  button.type = "button";
  button.textContent = data.buttonText || "";
  button.style.cssText = "border:0;border-radius:24px;padding:12px 20px;cursor:pointer;background:" +
    (colour.test(data.color || "") ? data.color : "#694873") + ";color:" +
    (colour.test(data.buttonTextColor || "") ? data.buttonTextColor : "#FFFFFF");
  var frame;
  button.addEventListener("click", function () {
    if (frame) {
      frame.remove();
      frame = undefined;
      return;
    }
    frame = document.createElement("iframe");
    frame.title = data.title || "Zoravi";
    frame.src = ${origin} + "/?" + query.toString();
    frame.style.cssText = "display:block;width:min(400px,90vw);height:min(640px,70vh);border:0;border-radius:12px;background:#fff;box-shadow:0 4px 16px rgba(0,0,0,.2);margin-bottom:8px";
    box.insertBefore(frame, button);
  });
  box.appendChild(panel);
  box.appendChild(button);
  document.body.appendChild(box);
})();
`;
}
