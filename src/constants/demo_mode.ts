/**
 * True while the app talks to the demo API, that is while no server is set. A build for a real server folds it
 * to false, so every demo address written as `DEMO_ON ? address : …` drops out of that build.
 */
export const DEMO_ON: boolean = !import.meta.env.VITE_SERVER_BASE;
