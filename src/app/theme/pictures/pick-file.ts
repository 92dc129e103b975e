export type PickSource = "camera" | "gallery" | "documents";

const inputSettings: Record<PickSource, { accept?: string; capture?: string }> = {
  // Devices with a camera open it, the rear one first; the others show their file chooser.
  camera: { accept: "image/*", capture: "environment" },
  gallery: { accept: "image/*" },
  documents: {},
};

/**
 * One file from the browser's chooser, through a file input. Must be called while handling the
 * user's tap: browsers open a chooser only then. Resolves with undefined when the user closes the
 * chooser without a choice (browsers that report no cancel leave it pending, which ends nothing).
 */
export function pickWithFileInput(source: PickSource, doc: Document = document): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    const { accept, capture } = inputSettings[source];
    if (accept) input.accept = accept;
    if (capture) input.setAttribute("capture", capture);
    input.style.display = "none";
    const finish = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => {
      const files = input.files ? [...input.files] : [];
      finish(files.length > 0 ? files : undefined);
    });
    input.addEventListener("cancel", () => finish(undefined));
    doc.body.append(input);
    input.click();
  });
}
