/**
 * Runs the default export of the argument's module; relative paths resolve from here.
 */
const m = await import(process.argv[2]); await m.default();
