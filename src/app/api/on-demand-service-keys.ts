// Keys of the services whose modules load on first use, so that their code stays out of the
// start-up chunk; each feature group's keys are a module of their own. Only types are imported
// there: importing a class would pull its module back in.

export * from "./on-demand-keys/appointments";
export * from "./on-demand-keys/clinic";
export * from "./on-demand-keys/content";
export * from "./on-demand-keys/general";
export * from "./on-demand-keys/health";
export * from "./on-demand-keys/map";
export * from "./on-demand-keys/pets";
export * from "./on-demand-keys/polls";
export * from "./on-demand-keys/rewards";
