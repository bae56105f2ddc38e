#!/usr/bin/env node
// Fails when a page effect (a route change, a banner, a sheet or dialog, another app opened) can run once the page
// that asked for it may be gone: after an await, or in a promise, timer or subscription callback, unless it goes
// through a PageVisit taken before that. Calls are resolved with the type checker, so a helper that makes such a
// call and takes no visit counts as the call itself.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const NAVIGATOR_METHODS = new Set([
  'toNamed',
  'to',
  'offNamed',
  'offAllNamed',
  'offNamedUntil',
  'back',
  'systemBack',
  'until',
  'remove',
  'openModal',
  'closeModal',
]);
const TIMERS = new Set(['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback', 'queueMicrotask']);
const PROMISE_STEPS = new Set(['then', 'catch', 'finally']);

const slash = (file) => file.split(path.sep).join('/');
const endsWith = (file, tail) => slash(file).endsWith(tail);

function isFunctionLike(node) {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isFunctionExpression(node) ||
    ts.isArrowFunction(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isConstructorDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node)
  );
}

function enclosingFunction(node) {
  for (let at = node.parent; at; at = at.parent) if (isFunctionLike(at)) return at;
  return undefined;
}

function className(member) {
  const owner = member.parent;
  return owner && (ts.isClassLike(owner) || ts.isInterfaceDeclaration(owner)) ? owner.name?.text : undefined;
}

function memberName(declaration) {
  const name = declaration.name;
  return name && (ts.isIdentifier(name) || ts.isPrivateIdentifier(name)) ? name.text : undefined;
}

/**
 * Finds the page effects that run late in the program's files under `<root>/src`, outside `src/core` and tests.
 * Each finding is `{ file, line, reason }`, the file relative to `root`.
 */
export function findPageEffects(program, root) {
  const checker = program.getTypeChecker();
  const sourceRoot = `${slash(path.resolve(root))}/src/`;
  const inApp = (file) => slash(file).startsWith(sourceRoot);
  const isTest = (file) => /\.test\.tsx?$/.test(file) || slash(file).includes('/test_');
  const inCore = (file) => slash(file).startsWith(`${sourceRoot}core/`);
  const where = (node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    return `${slash(path.relative(root, file.fileName))}:${line + 1}`;
  };

  /** The declaration a call runs, resolved through aliases (by symbol: cheaper than a full overload resolution). */
  const callees = new Map();
  function calleeOf(call) {
    if (callees.has(call)) return callees.get(call);
    let target = call.expression;
    while (ts.isParenthesizedExpression(target) || ts.isNonNullExpression(target)) target = target.expression;
    const at = ts.isPropertyAccessExpression(target) ? target.name : target;
    let symbol = checker.getSymbolAtLocation(at);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const declarations = symbol?.declarations ?? [];
    let declaration = declarations.find((d) => isFunctionLike(d) && d.body) ?? declarations[0];
    // `const f = () => ...` and `x = function () {...}`: the function itself.
    if (declaration && (ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration))) {
      const value = declaration.initializer;
      if (value && (ts.isArrowFunction(value) || ts.isFunctionExpression(value))) declaration = value;
    }
    if (!declaration || !isFunctionLike(declaration)) {
      // A value of a function type (a destructured import, a callback): what the call resolves to, if anything.
      const signature = checker.getResolvedSignature(call)?.declaration;
      if (signature && !ts.isJSDocSignature(signature)) declaration = signature;
    }
    callees.set(call, declaration);
    return declaration;
  }

  const isVisitClass = (declaration) =>
    declaration &&
    className(declaration) === 'PageVisit' &&
    endsWith(declaration.getSourceFile().fileName, 'src/core/page_visit.ts');

  /** What a resolved callee is, when it is one of the effects themselves. */
  function sinkKind(declaration) {
    if (!declaration) return undefined;
    const file = declaration.getSourceFile().fileName;
    const owner = className(declaration);
    const name = memberName(declaration);
    if (!name) return undefined;
    if (owner === 'Navigator' && endsWith(file, 'src/core/navigator.ts') && NAVIGATOR_METHODS.has(name))
      return `navigates (navigation.${name})`;
    if (owner === 'Overlays' && endsWith(file, 'src/core/overlays.ts') && name.startsWith('show'))
      return `shows a banner, sheet or dialog (overlays.${name})`;
    const port = /src\/platform\/(url_launcher|share)\/index\.ts$/.exec(slash(file));
    if (port && owner && (name.startsWith('launch') || name.startsWith('share')))
      return `opens another app (${owner}.${name})`;
    return undefined;
  }

  const isVisitTaking = (declaration) => isVisitClass(declaration) && memberName(declaration) === 'current';
  const isVisitMethod = (declaration) => isVisitClass(declaration) && !isVisitTaking(declaration);

  function hasVisitParameter(fn) {
    return fn.parameters.some((parameter) => {
      const type = checker.getTypeAtLocation(parameter);
      const parts = type.isUnion() ? type.types : [type];
      return parts.some((part) => {
        const symbol = part.getSymbol();
        return (
          symbol?.name === 'PageVisit' &&
          symbol.declarations?.some((d) => endsWith(d.getSourceFile().fileName, 'src/core/page_visit.ts'))
        );
      });
    });
  }

  /** A function of the app, with a body, that may be followed into. */
  function appFunction(declaration) {
    if (!declaration || !isFunctionLike(declaration) || !declaration.body) return undefined;
    const file = declaration.getSourceFile().fileName;
    return inApp(file) && !isTest(file) && !isVisitClass(declaration) ? declaration : undefined;
  }

  /** The call a function is an argument of, and whether that call runs it later (a promise step, timer, subscription). */
  const callbacks = new Map();
  function callbackOf(fn) {
    if (!callbacks.has(fn)) callbacks.set(fn, callbackKind(fn));
    return callbacks.get(fn);
  }

  function callbackKind(fn) {
    const call = fn.parent;
    if (!call || !ts.isCallExpression(call) || !call.arguments.includes(fn)) return undefined;
    const callee = call.expression;
    const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : ts.isIdentifier(callee) ? callee.text : '';
    const declaration = calleeOf(call);
    if (isVisitMethod(declaration)) return { call, guarded: true };
    if (ts.isPropertyAccessExpression(callee) && PROMISE_STEPS.has(name)) return { call, later: 'a promise callback' };
    if (TIMERS.has(name) && (!declaration || !inApp(declaration.getSourceFile().fileName)))
      return { call, later: 'a timer callback' };
    const signature = checker.getResolvedSignature(call);
    if (signature) {
      const returned = checker.getReturnTypeOfSignature(signature);
      // A call that hands back a stop handle (`() => void`) is a subscription, unless it hands back the callback
      // itself, wrapped (an action, a memoised handler).
      const stop = returned.getCallSignatures()[0];
      if (
        stop &&
        stop.getParameters().length === 0 &&
        checker.getReturnTypeOfSignature(stop).flags & ts.TypeFlags.Void &&
        returned !== checker.getTypeAtLocation(fn)
      )
        return { call, later: 'a subscription callback' };
    }
    return { call };
  }

  /** The awaits of each function's own body (not of functions inside it), and its loops that hold one. */
  const awaitsCache = new Map();
  function awaitsOf(fn) {
    let found = awaitsCache.get(fn);
    if (found) return found;
    found = { awaits: [], loops: new Set() };
    const loops = [];
    const visit = (at) => {
      if (isFunctionLike(at)) return;
      const loop = ts.isIterationStatement(at, false);
      if (loop) loops.push(at);
      if (ts.isAwaitExpression(at) || (ts.isForOfStatement(at) && at.awaitModifier)) {
        found.awaits.push(at);
        for (const around of loops) found.loops.add(around);
      }
      ts.forEachChild(at, visit);
      if (loop) loops.pop();
    };
    if (fn.body) visit(fn.body);
    awaitsCache.set(fn, found);
    return found;
  }

  function firstAwaitBefore(fn, node) {
    const { awaits, loops } = awaitsOf(fn);
    const before = awaits.find((awaited) => awaited.end <= node.pos && !isAncestor(awaited, node));
    if (before) return before;
    // A loop around the node with an await in it runs the node again after that await.
    for (let at = node.parent; at && at !== fn; at = at.parent)
      if (loops.has(at)) return awaits.find((a) => isAncestor(at, a));
    return undefined;
  }

  function isAncestor(outer, inner) {
    return inner.pos >= outer.pos && inner.end <= outer.end;
  }

  /** Why the node may run after its page changed, or undefined when it runs at once (or under a visit's guard). */
  function lateness(node) {
    const fn = enclosingFunction(node);
    if (!fn) return undefined;
    const awaited = firstAwaitBefore(fn, node);
    if (awaited) return `after the await at ${where(awaited)}`;
    const callback = callbackOf(fn);
    if (!callback || callback.guarded) return undefined;
    if (callback.later) return `in ${callback.later} (${where(callback.call)})`;
    return lateness(callback.call);
  }

  /** The calls that run as part of `fn`: its own, and those of callbacks it passes on (not under a visit's guard). */
  function callsOf(fn) {
    const calls = [];
    const visit = (node) => {
      if (isFunctionLike(node) && node !== fn) {
        const callback = callbackOf(node);
        if (!callback || callback.guarded) return;
      }
      if (ts.isCallExpression(node)) calls.push(node);
      ts.forEachChild(node, visit);
    };
    if (fn.body) visit(fn.body);
    return calls;
  }

  /** Why calling `fn` is a page effect itself, or undefined. Cycles count as no effect while they are followed. */
  const effects = new Map();
  function effectOf(fn) {
    if (effects.has(fn)) return effects.get(fn);
    effects.set(fn, undefined);
    let reason;
    if (!hasVisitParameter(fn)) {
      for (const call of callsOf(fn)) {
        const declaration = calleeOf(call);
        const direct =
          sinkKind(declaration) ??
          (isVisitTaking(declaration) ? 'takes the page in front (PageVisit.current)' : undefined);
        if (direct) {
          reason = `${direct} at ${where(call)}`;
          break;
        }
        const inner = appFunction(declaration);
        const innerReason = inner && effectOf(inner);
        if (innerReason) {
          reason = `${nameOf(inner)}, which ${innerReason}`;
          break;
        }
      }
    }
    effects.set(fn, reason);
    return reason;
  }

  function nameOf(fn) {
    const own = fn.name && ts.isIdentifier(fn.name) ? fn.name.text : undefined;
    if (own) return `\`${own}\``;
    const holder = fn.parent;
    if (
      holder &&
      (ts.isVariableDeclaration(holder) || ts.isPropertyDeclaration(holder)) &&
      ts.isIdentifier(holder.name)
    )
      return `\`${holder.name.text}\``;
    return `the function at ${where(fn)}`;
  }

  const findings = [];
  for (const file of program.getSourceFiles()) {
    const name = file.fileName;
    if (!inApp(name) || inCore(name) || isTest(name)) continue;
    const visit = (node) => {
      if (ts.isParameter(node) && node.initializer) {
        const taking = [];
        const search = (child) => {
          if (ts.isCallExpression(child) && isVisitTaking(calleeOf(child))) taking.push(child);
          ts.forEachChild(child, search);
        };
        search(node.initializer);
        for (const call of taking)
          findings.push({
            at: where(call),
            reason: 'takes a visit as a parameter default: take it at the tap and pass it',
          });
      }
      // Lateness first: it needs few resolutions, and most calls run at once.
      const late = ts.isCallExpression(node) && lateness(node);
      if (late) {
        const declaration = calleeOf(node);
        let what;
        if (isVisitTaking(declaration)) what = 'takes a visit (PageVisit.current)';
        else if (!isVisitMethod(declaration)) {
          what = sinkKind(declaration);
          if (!what) {
            const inner = appFunction(declaration);
            const innerReason = inner && effectOf(inner);
            if (innerReason) what = `calls ${nameOf(inner)}, which takes no PageVisit and ${innerReason},`;
          }
        }
        if (what) findings.push({ at: where(node), reason: `${what} ${late}` });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return findings;
}

/** The program of the project's `tsconfig.json` under `root`. */
export function projectProgram(root) {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const files = parsed.fileNames.filter(
    (file) => slash(file).startsWith(`${slash(path.resolve(root))}/src/`) && !/\.test\.tsx?$/.test(file),
  );
  return ts.createProgram(files, { ...parsed.options, noEmit: true, types: ['vite/client'] });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const findings = findPageEffects(projectProgram(root), root);
  for (const { at, reason } of findings) console.log(`${at}: ${reason}`);
  if (findings.length > 0) {
    console.log(
      `${findings.length} page effect(s) may act after their page changed: act through the PageVisit taken at the tap.`,
    );
    process.exit(1);
  }
}
