// Draws a card the way the browser shows it: a copy of the card goes into an SVG foreignObject
// with the page's style rules, the SVG is drawn onto a canvas and the canvas gives PNG bytes. An
// SVG drawn as a picture loads nothing itself, so every picture in the card (map tiles included)
// and every font is put in as a data URL first. Pictures are read through an image element (tile
// servers allow CORS), never fetched, which the page's connect rules would forbid; fonts come
// from the app's own origin.
import type { CardCapturePort } from "./card-capture-port";

const xhtml = "http://www.w3.org/1999/xhtml";
// Inherited from outside the card, which the copy no longer is inside of.
const inheritedProperties = [
  "font-family",
  "font-size",
  "font-weight",
  "line-height",
  "color",
  "letter-spacing",
];

function loadImage(src: string, crossOrigin: boolean): Promise<HTMLImageElement> {
  const image = new Image();
  if (crossOrigin) image.crossOrigin = "anonymous";
  image.decoding = "async";
  image.src = src;
  return image.decode().then(() => image);
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("the browser draws no canvas");
  return [canvas, context];
}

/** The picture as a data URL; a cross-origin picture is loaded again with CORS to be readable. */
async function pictureAsDataUrl(original: HTMLImageElement): Promise<string> {
  const src = original.currentSrc || original.src;
  if (src.startsWith("data:")) return src;
  const image = await loadImage(src, !src.startsWith("blob:") && new URL(src).origin !== location.origin);
  const [canvas, context] = canvasOf(image.naturalWidth, image.naturalHeight);
  context.drawImage(image, 0, 0);
  return canvas.toDataURL("image/png");
}

async function inlinePictures(original: HTMLElement, copy: HTMLElement): Promise<void> {
  const originals = [...original.querySelectorAll("img")];
  const copies = [...copy.querySelectorAll("img")];
  await Promise.all(
    originals.map(async (image, index) => {
      const target = copies[index];
      if (!target) return;
      target.removeAttribute("srcset");
      try {
        target.src = await pictureAsDataUrl(image);
      } catch {
        // A picture that cannot be read is left out rather than spoiling the whole card.
        target.removeAttribute("src");
      }
    }),
  );
  const canvases = [...original.querySelectorAll("canvas")];
  const canvasCopies = [...copy.querySelectorAll("canvas")];
  canvases.forEach((canvas, index) => {
    const target = canvasCopies[index];
    if (!target) return;
    const image = document.createElement("img");
    image.className = canvas.className;
    image.style.cssText = canvas.style.cssText;
    image.width = canvas.width;
    image.height = canvas.height;
    try {
      image.src = canvas.toDataURL("image/png");
    } catch {
      // A canvas with foreign pixels cannot be read.
    }
    target.replaceWith(image);
  });
}

const fontUrls = new Map<string, Promise<string>>();

function fontAsDataUrl(url: string): Promise<string> {
  let known = fontUrls.get(url);
  if (!known) {
    known = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`font ${response.status}`);
        return response.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          }),
      );
    known.catch(() => fontUrls.delete(url));
    fontUrls.set(url, known);
  }
  return known;
}

/** The page's style rules as text, with the fonts of the families in use put in. */
async function pageStyles(families: ReadonlySet<string>): Promise<string> {
  const rules: Promise<string>[] = [];
  for (const sheet of [...document.styleSheets]) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet cannot be read
    }
    for (const rule of [...list]) {
      if (!(rule instanceof CSSFontFaceRule)) {
        rules.push(Promise.resolve(rule.cssText));
        continue;
      }
      const family = rule.style.getPropertyValue("font-family").replace(/["']/g, "").trim().toLowerCase();
      if (!families.has(family)) continue;
      const base = sheet.href ?? location.href;
      const urls = [...rule.cssText.matchAll(/url\(["']?([^"')]+)["']?\)/g)].map((match) => match[1] ?? "");
      rules.push(
        Promise.all(
          urls.map(async (url) =>
            url.startsWith("data:") ? url : await fontAsDataUrl(new URL(url, base).href).catch(() => url),
          ),
        ).then((inlined) =>
          urls.reduce((text, url, index) => text.split(url).join(inlined[index] ?? url), rule.cssText),
        ),
      );
    }
  }
  return (await Promise.all(rules)).join("\n");
}

function familiesIn(element: HTMLElement): Set<string> {
  const families = new Set<string>();
  for (const node of [element, ...element.querySelectorAll<HTMLElement>("*")])
    for (const family of getComputedStyle(node).fontFamily.split(","))
      families.add(family.replace(/["']/g, "").trim().toLowerCase());
  return families;
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob && blob.size > 0 ? resolve(blob) : reject(new Error("no picture"))),
      "image/png",
    ),
  );
}

async function draw(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  const { width, height } = element.getBoundingClientRect();
  if (width <= 0 || height <= 0) throw new Error("the card has no size");
  const copy = element.cloneNode(true) as HTMLElement;
  const [styles] = await Promise.all([pageStyles(familiesIn(element)), inlinePictures(element, copy)]);
  const frame = document.createElementNS(xhtml, "div") as HTMLDivElement;
  const outside = getComputedStyle(element.parentElement ?? element);
  for (const property of inheritedProperties)
    frame.style.setProperty(property, outside.getPropertyValue(property));
  Object.assign(frame.style, { width: `${width}px`, height: `${height}px`, overflow: "hidden", margin: "0" });
  const style = document.createElementNS(xhtml, "style");
  style.textContent = styles;
  copy.style.margin = "0";
  frame.append(style, copy);
  const markup = new XMLSerializer().serializeToString(frame);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, false);
  const [canvas, context] = canvasOf(width * pixelRatio, height * pixelRatio);
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(picture, 0, 0, width, height);
  return toPng(canvas);
}

/** `timeoutMs` bounds a drawing, so that a waiting spinner always ends. */
export function createBrowserCardCapture({ timeoutMs = 15_000 }: { timeoutMs?: number } = {}) {
  return {
    capturePng(element: HTMLElement): Promise<Blob> {
      return new Promise<Blob>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error("drawing the card took too long")), timeoutMs);
        draw(element, Math.min(3, Math.max(1, window.devicePixelRatio || 1))).then(
          (blob) => {
            clearTimeout(timer);
            resolve(blob);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      });
    },
  } satisfies CardCapturePort;
}
