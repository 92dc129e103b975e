// The figures taken in Node from the app's own modules. run.ts bundles this with Vite, as the app
// is bundled, so that the modules read `import.meta.env` as they do in the app.
export { nodeRecordRates } from "./record-rates";
export { serviceRates } from "./service-rates";
