import{d as e,f as t}from"./index.esm-DBe9Vvcs.js";t(`firebase`,`12.19.0`,`app`);export{e as initializeApp};
//# sourceMappingURL=index.esm-CjvUcJGf.js.map