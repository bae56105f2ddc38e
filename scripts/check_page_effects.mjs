#!/usr/bin/env node
// Fails when a page effect (a route change, a banner, a sheet or dialog, another app opened) can run once the page
// that asked for it may be gone: after an await, or in a promise, timer or subscription callback, unless it goes
// through a PageVisit taken before that. Calls are resolved with the type checker, so a helper that makes such a
// call and takes no visit counts as the call itself. A function handed to an app function (directly, as a member of
// an object literal, or by name) runs when that function runs it: after its own await or in its own late callback,
// or whenever it likes once it stored it.
// A plain back followed by another effect fails too: it closes what is on top, a showing banner first.
// A write's outcome (the page after a save, closing what was sent, a sheet asking how to go on) fails when it runs
// after the write's await through a plain visit method: those drop their step while another page covers this one,
// the form's guard comes back and the same form can be sent twice. It goes through the visit's `outcome`, which waits.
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
/** The request client's sends: each is a write unless its options say it only reads (`pageSignal`). */
const CLIENT_SENDS = new Set([
  'postForm',
  'postEmpty',
  'putEmpty',
  'postJson',
  'put',
  'putJson',
  'multipart',
  'postRaw',
]);
/** The visit's methods that move, open or close: dropped while the page is covered, so never a write's outcome. */
const OUTCOME_STEPS = new Set([
  'toNamed',
  'offAllNamed',
  'offNamed',
  'open',
  'close',
  'closeSheet',
  'closeLayers',
  'ifOpen',
]);
const TIMERS = new Set(['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback', 'queueMicrotask']);
const PROMISE_STEPS = new Set(['then', 'catch', 'finally']);
/** Library methods that keep what they are handed for later (a list, a map, a set). */
const STORING = new Set(['push', 'unshift', 'splice', 'set', 'add']);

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
  // Test files, and the kits they share (a module that imports the test runner).
  const kits = new Set(
    program
      .getSourceFiles()
      .filter((file) => file.statements.some((s) => ts.isImportDeclaration(s) && s.moduleSpecifier.text === 'vitest'))
      .map((file) => file.fileName),
  );
  const isTest = (file) => /\.test\.tsx?$/.test(file) || slash(file).includes('/test_') || kits.has(file);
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

  /**
   * Where a value is handed to a call: as an argument, or as a member of an object literal handed as one or returned
   * by a function whose call is handed (`next(this.steps())`). Each is `{ call, index, member }`.
   */
  function handingsAt(node) {
    let at = node;
    while (at.parent && (ts.isParenthesizedExpression(at.parent) || ts.isAsExpression(at.parent))) at = at.parent;
    const holder = at.parent;
    if (!holder) return [];
    if ((ts.isCallExpression(holder) || ts.isNewExpression(holder)) && holder.arguments?.includes(at))
      return [{ call: holder, index: holder.arguments.indexOf(at) }];
    // `step.bind(this)`: the bound function is handed as `step` itself.
    if (
      ts.isPropertyAccessExpression(holder) &&
      holder.expression === at &&
      holder.name.text === 'bind' &&
      holder.parent &&
      ts.isCallExpression(holder.parent) &&
      holder.parent.expression === holder
    )
      return handingsAt(holder.parent);
    let member;
    if (ts.isMethodDeclaration(at) && ts.isObjectLiteralExpression(holder)) member = at;
    else if (
      (ts.isPropertyAssignment(holder) && holder.initializer === at) ||
      (ts.isShorthandPropertyAssignment(holder) && holder.name === at)
    )
      member = holder;
    if (!member || !ts.isObjectLiteralExpression(member.parent)) return [];
    const name = ts.isIdentifier(member.name) || ts.isStringLiteral(member.name) ? member.name.text : undefined;
    if (!name) return [];
    return literalHandings(member.parent)
      .filter((handing) => handing.member === undefined)
      .map((handing) => ({ ...handing, member: name }));
  }

  function literalHandings(literal) {
    let at = literal;
    while (at.parent && (ts.isParenthesizedExpression(at.parent) || ts.isAsExpression(at.parent))) at = at.parent;
    const holder = at.parent;
    const maker = ts.isReturnStatement(holder)
      ? enclosingFunction(holder)
      : ts.isArrowFunction(holder) && holder.body === at
        ? holder
        : undefined;
    if (!maker) return handingsAt(literal);
    const named = namedAs(maker);
    if (!named) return [];
    return handedByName(named.text)
      .filter((name) => name.made && resolvedSymbol(name.node) === named.symbol)
      .flatMap((name) => handingsAt(name.made));
  }

  /** The name a function is known by (a declaration, a method, a variable or field holding it), with its symbol. */
  function namedAs(fn) {
    let name = fn.name;
    if (!name && fn.parent && (ts.isVariableDeclaration(fn.parent) || ts.isPropertyDeclaration(fn.parent)))
      name = fn.parent.name;
    if (!name || !ts.isIdentifier(name)) return undefined;
    if (ts.isMethodDeclaration(fn) && ts.isObjectLiteralExpression(fn.parent)) return undefined;
    const symbol = checker.getSymbolAtLocation(name);
    return symbol && { text: name.text, symbol };
  }

  /** Each name handed to a call (as an argument or an object literal's member), by its text: resolved on demand. */
  let namesHanded;
  function handedByName(text) {
    if (!namesHanded) {
      namesHanded = new Map();
      const note = (expression) => {
        let at = expression;
        while (ts.isParenthesizedExpression(at) || ts.isAsExpression(at)) at = at.expression;
        if (
          ts.isCallExpression(at) &&
          ts.isPropertyAccessExpression(at.expression) &&
          at.expression.name.text === 'bind'
        )
          at = at.expression.expression;
        // `steps(...)` handed: what that function returns is handed.
        const made = ts.isCallExpression(at) ? at : undefined;
        if (made) at = made.expression;
        const name = ts.isIdentifier(at) ? at : ts.isPropertyAccessExpression(at) ? at.name : undefined;
        if (!name) return;
        const list = namesHanded.get(name.text) ?? [];
        list.push({ node: name, made });
        namesHanded.set(name.text, list);
      };
      for (const file of program.getSourceFiles()) {
        if (!inApp(file.fileName) || isTest(file.fileName)) continue;
        const visit = (node) => {
          if (ts.isCallExpression(node) || ts.isNewExpression(node))
            for (const argument of node.arguments ?? []) {
              note(argument);
              if (ts.isObjectLiteralExpression(argument))
                for (const property of argument.properties) {
                  if (ts.isPropertyAssignment(property)) note(property.initializer);
                  else if (ts.isShorthandPropertyAssignment(property)) note(property.name);
                }
            }
          ts.forEachChild(node, visit);
        };
        visit(file);
      }
    }
    return namesHanded.get(text) ?? [];
  }

  function resolvedSymbol(name) {
    const holder = name.parent;
    let symbol =
      ts.isShorthandPropertyAssignment(holder) && holder.name === name
        ? checker.getShorthandAssignmentValueSymbol(holder)
        : checker.getSymbolAtLocation(name);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return symbol;
  }

  /** Every call a function is handed to: inline, or by name (`setTimeout(step)`, `{ failed: this.failed }`). */
  const handings = new Map();
  function handingsOf(fn) {
    let found = handings.get(fn);
    if (found) return found;
    found = [];
    found.push(...handingsAt(fn));
    const named = namedAs(fn);
    if (named)
      for (const { node: name, made } of handedByName(named.text)) {
        if (made) continue;
        const site = ts.isPropertyAccessExpression(name.parent) && name.parent.name === name ? name.parent : name;
        const handed = handingsAt(site);
        if (handed.length > 0 && resolvedSymbol(name) === named.symbol) found.push(...handed);
      }
    handings.set(fn, found);
    return found;
  }

  /**
   * When the call runs what it was handed: `{ guarded }` (under a visit's guard), `{ later }` (after the call, with
   * why), or `{}` (while the call runs).
   */
  const handingKinds = new Map();
  function handingKind({ call, index, member }) {
    const key = `${index}:${member ?? ''}`;
    let byCall = handingKinds.get(call);
    if (!byCall) {
      byCall = new Map();
      handingKinds.set(call, byCall);
    }
    if (byCall.has(key)) return byCall.get(key);
    byCall.set(key, {});
    const kind = judgeHanding(call, index, member);
    byCall.set(key, kind);
    return kind;
  }

  function judgeHanding(call, index, member) {
    const callee = call.expression;
    const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : ts.isIdentifier(callee) ? callee.text : '';
    const declaration = calleeOf(call);
    if (isVisitMethod(declaration)) return { guarded: true };
    if (member === undefined && ts.isPropertyAccessExpression(callee) && PROMISE_STEPS.has(name))
      return { later: `a promise callback (${where(call)})` };
    const inAppFile = declaration && inApp(declaration.getSourceFile().fileName);
    if (member === undefined && TIMERS.has(name) && !inAppFile) return { later: `a timer callback (${where(call)})` };
    const signature = checker.getResolvedSignature(call);
    if (signature) {
      const returned = checker.getReturnTypeOfSignature(signature);
      // A call that hands back a stop handle (`() => void`) is a subscription, unless it hands back what it was
      // given, wrapped (an action, a memoised handler).
      const stop = returned.getCallSignatures()[0];
      const handed = call.arguments[index];
      if (
        stop &&
        stop.getParameters().length === 0 &&
        checker.getReturnTypeOfSignature(stop).flags & ts.TypeFlags.Void &&
        handed &&
        returned !== checker.getTypeAtLocation(handed)
      )
        return { later: `a subscription callback (${where(call)})` };
    }
    const inner = appFunction(declaration);
    if (inner) {
      const late = parameterRun(inner, index, member);
      if (late.later) return { later: `${late.later}, handed to ${nameOf(inner)} (${where(call)})` };
      return late;
    }
    if (!inAppFile && STORING.has(name)) return { later: `a stored callback (${where(call)})` };
    return {};
  }

  /** When `fn` runs its parameter `index` (or that parameter's `member`), judged over every use in its body. */
  function parameterRun(fn, index, member) {
    let parameter = fn.parameters[index];
    if (!parameter) {
      const last = fn.parameters[fn.parameters.length - 1];
      if (last?.dotDotDotToken) parameter = last;
    }
    if (!parameter || parameter.dotDotDotToken) return {};
    // `constructor(private readonly failed: () => void)`: kept as a field.
    if (ts.isConstructorDeclaration(fn) && ts.getModifiers(parameter)?.length && ts.isIdentifier(parameter.name))
      return storedRun(fn.parent, parameter.name.text, member);
    let binding = parameter.name;
    let holds = member;
    if (member !== undefined && ts.isObjectBindingPattern(binding)) {
      const element = binding.elements.find((e) => ((e.propertyName ?? e.name).text ?? '') === member);
      if (!element || !ts.isIdentifier(element.name)) return {};
      binding = element.name;
      holds = undefined;
    }
    if (!ts.isIdentifier(binding)) return {};
    return usesOf(binding, holds, fn);
  }

  /** Combines the uses of a name that holds the function (or, with `member`, an object holding it) within `top`. */
  function usesOf(binding, member, top) {
    const symbol = checker.getSymbolAtLocation(binding);
    const kinds = [];
    const visit = (node) => {
      if (ts.isIdentifier(node) && node !== binding && node.text === binding.text && resolvedSymbol(node) === symbol)
        kinds.push(kindOfUse(node, member, top));
      ts.forEachChild(node, visit);
    };
    if (top.body) visit(top.body);
    return combined(kinds);
  }

  /** Late when any use is; guarded when every use is. */
  function combined(kinds) {
    const late = kinds.find((kind) => kind.later);
    if (late) return late;
    if (kinds.length > 0 && kinds.every((kind) => kind.guarded)) return { guarded: true };
    return kinds.some((kind) => kind.now) ? { now: true } : {};
  }

  /**
   * When a function kept in the field `field` of `owner` (a class) runs: late when a method runs it late, or runs it
   * at once and is itself run late (handed on late, or called after an await); never late when every use runs it
   * under a visit's guard.
   */
  const storedRuns = new Map();
  function storedRun(owner, field, member) {
    const key = `${field}:${member ?? ''}`;
    let byOwner = storedRuns.get(owner);
    if (!byOwner) {
      byOwner = new Map();
      storedRuns.set(owner, byOwner);
    }
    if (byOwner.has(key)) return byOwner.get(key);
    byOwner.set(key, {});
    const kinds = [];
    const visit = (node) => {
      if (
        ts.isPropertyAccessExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ThisKeyword &&
        node.name.text === field &&
        !(ts.isBinaryExpression(node.parent) && node.parent.left === node)
      ) {
        const method = memberFunction(node, owner);
        if (method) {
          const kind = kindOfUse(node, member, method);
          const late = kind.now ? methodLateness(method) : undefined;
          kinds.push(late ? { later: `a kept callback that ${nameOf(method)} runs, ${late}` } : kind);
        }
      }
      ts.forEachChild(node, visit);
    };
    for (const part of owner.members) visit(part);
    const found = combined(kinds);
    const kind = found.later ? { later: `${found.later} (kept as \`${field}\`)` } : found.guarded ? found : {};
    byOwner.set(key, kind);
    return kind;
  }

  /** The method (or field holding a function) of `owner` that a node lies in. */
  function memberFunction(node, owner) {
    let at = node;
    while (at.parent && at.parent !== owner) at = at.parent;
    if (isFunctionLike(at)) return at;
    const value = ts.isPropertyDeclaration(at) ? at.initializer : undefined;
    return value && (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) ? value : undefined;
  }

  /** Why a method may run after its page changed: handed on late, or called after an await or in a late callback. */
  const methodLatenesses = new Map();
  function methodLateness(method) {
    if (methodLatenesses.has(method)) return methodLatenesses.get(method);
    methodLatenesses.set(method, undefined);
    let reason = functionLateness(method, undefined);
    const named = namedAs(method);
    if (!reason && named)
      for (const name of calledByName(named.text)) {
        const site = name.parent && ts.isPropertyAccessExpression(name.parent) ? name.parent.parent : name.parent;
        if (resolvedSymbol(name) !== named.symbol) continue;
        const late = lateness(site);
        if (late) {
          reason = `called ${late} (${where(site)})`;
          break;
        }
      }
    methodLatenesses.set(method, reason);
    return reason;
  }

  /** The names of the functions each call runs, by their text: resolved on demand. */
  let namesCalled;
  function calledByName(text) {
    if (!namesCalled) {
      namesCalled = new Map();
      for (const file of program.getSourceFiles()) {
        if (!inApp(file.fileName) || isTest(file.fileName)) continue;
        const visit = (node) => {
          if (ts.isCallExpression(node)) {
            const callee = node.expression;
            const name = ts.isIdentifier(callee)
              ? callee
              : ts.isPropertyAccessExpression(callee)
                ? callee.name
                : undefined;
            if (name) {
              const list = namesCalled.get(name.text) ?? [];
              list.push(name);
              namesCalled.set(name.text, list);
            }
          }
          ts.forEachChild(node, visit);
        };
        visit(file);
      }
    }
    return namesCalled.get(text) ?? [];
  }

  /** The class a node lies in, if any. */
  function classOf(node) {
    for (let at = node.parent; at; at = at.parent) if (ts.isClassLike(at)) return at;
    return undefined;
  }

  /** What one use of a value does with the function it holds (itself, or as `member`). */
  function kindOfUse(node, member, top) {
    let at = node;
    while (at.parent && (ts.isParenthesizedExpression(at.parent) || ts.isNonNullExpression(at.parent))) at = at.parent;
    const holder = at.parent;
    const runsAt = (call) => {
      const late = lateness(call, top);
      return late ? { later: `a callback run ${late}` } : { now: true };
    };
    const handedOn = (handing) => {
      const kind = handingKind(handing);
      return kind.later || kind.guarded ? kind : runsAt(handing.call);
    };
    if (
      ts.isBinaryExpression(holder) &&
      holder.right === at &&
      holder.operatorToken.kind === ts.SyntaxKind.EqualsToken
    ) {
      // Kept in a field of its class: judged by what the class does with that field.
      const left = holder.left;
      const owner = classOf(holder);
      if (owner && ts.isPropertyAccessExpression(left) && left.expression.kind === ts.SyntaxKind.ThisKeyword)
        return storedRun(owner, left.name.text, member);
      return { later: `a stored callback (${where(holder)})` };
    }
    if (member !== undefined) {
      if (ts.isPropertyAccessExpression(holder) && holder.expression === at)
        return holder.name.text === member ? kindOfUse(holder, undefined, top) : {};
      // `steps[name]`: any member, this one among them, unless the key names another.
      if (ts.isElementAccessExpression(holder) && holder.expression === at) {
        const key = holder.argumentExpression;
        const named = ts.isStringLiteralLike(key) ? key.text : undefined;
        return named === undefined || named === member ? kindOfUse(holder, undefined, top) : {};
      }
      if (ts.isVariableDeclaration(holder) && holder.initializer === at && ts.isObjectBindingPattern(holder.name)) {
        const element = holder.name.elements.find((e) => (e.propertyName ?? e.name).text === member);
        return element && ts.isIdentifier(element.name) ? usesOf(element.name, undefined, top) : {};
      }
      return combined(
        handingsAt(at)
          .filter((handing) => handing.member === undefined)
          .map((handing) => handedOn({ ...handing, member })),
      );
    }
    if (ts.isCallExpression(holder) && holder.expression === at) return runsAt(holder);
    if (
      ts.isPropertyAccessExpression(holder) &&
      holder.expression === at &&
      (holder.name.text === 'call' || holder.name.text === 'apply') &&
      ts.isCallExpression(holder.parent) &&
      holder.parent.expression === holder
    )
      return runsAt(holder.parent);
    return combined(handingsAt(at).map(handedOn));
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

  /**
   * Why the node may run after its page changed (or, within `top`, after `top` was called), or undefined when it
   * runs at once or under a visit's guard.
   */
  function lateness(node, top) {
    const fn = enclosingFunction(node);
    if (!fn) return undefined;
    const awaited = firstAwaitBefore(fn, node);
    if (awaited) return `after the await at ${where(awaited)}`;
    if (fn === top) return undefined;
    return functionLateness(fn, top);
  }

  const latenesses = new Map();
  function functionLateness(fn, top) {
    let byTop = latenesses.get(fn);
    if (!byTop) {
      byTop = new Map();
      latenesses.set(fn, byTop);
    }
    if (byTop.has(top)) return byTop.get(top);
    byTop.set(top, undefined);
    let reason;
    for (const handing of handingsOf(fn)) {
      const kind = handingKind(handing);
      if (kind.guarded) continue;
      reason = kind.later ? `in ${kind.later}` : lateness(handing.call, top);
      if (reason) break;
    }
    byTop.set(top, reason);
    return reason;
  }

  /** The calls that run as part of `fn`: its own, and those of callbacks it passes on (not under a visit's guard). */
  function callsOf(fn) {
    const calls = [];
    const visit = (node) => {
      if (isFunctionLike(node) && node !== fn && !runsWhenHanded(node)) return;
      if (ts.isCallExpression(node)) calls.push(node);
      ts.forEachChild(node, visit);
    };
    if (fn.body) visit(fn.body);
    return calls;
  }

  /** Whether a function is handed to a call that may run it, outside a visit's guard. */
  function runsWhenHanded(fn) {
    return handingsOf(fn).some((handing) => !handingKind(handing).guarded);
  }

  /** The app functions a call hands on by name (`setTimeout(step)`, `{ failed: this.failed }`), outside a guard. */
  const namedHandings = new Map();
  function namedHandedBy(call) {
    const known = namedHandings.get(call);
    if (known) return known;
    const found = [];
    const note = (expression, index, member) => {
      let at = expression;
      while (ts.isParenthesizedExpression(at) || ts.isAsExpression(at)) at = at.expression;
      if (ts.isCallExpression(at) && ts.isPropertyAccessExpression(at.expression) && at.expression.name.text === 'bind')
        at = at.expression.expression;
      const name = ts.isIdentifier(at) ? at : ts.isPropertyAccessExpression(at) ? at.name : undefined;
      if (!name) return;
      const declaration = resolvedSymbol(name)?.declarations?.[0];
      let target = declaration;
      if (target && (ts.isVariableDeclaration(target) || ts.isPropertyDeclaration(target))) target = target.initializer;
      const inner = target && appFunction(target);
      if (inner && !handingKind({ call, index, member }).guarded) found.push(inner);
    };
    call.arguments.forEach((argument, index) => {
      if (ts.isObjectLiteralExpression(argument)) {
        for (const property of argument.properties) {
          if (ts.isPropertyAssignment(property) && ts.isIdentifier(property.name))
            note(property.initializer, index, property.name.text);
          else if (ts.isShorthandPropertyAssignment(property)) note(property.name, index, property.name.text);
        }
      } else if (ts.isIdentifier(argument) || ts.isPropertyAccessExpression(argument) || ts.isCallExpression(argument))
        note(argument, index, undefined);
    });
    namedHandings.set(call, found);
    return found;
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
        for (const handed of namedHandedBy(call)) {
          const handedReason = effectOf(handed);
          if (handedReason) {
            reason = `hands on ${nameOf(handed)}, which ${handedReason}`;
            break;
          }
        }
        if (reason) break;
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

  /**
   * A plain back (`navigation.back()`) that another effect follows is a close meant for one sheet or page, but it
   * closes whatever is on top, a showing banner first: the step after it then acts on the wrong layer.
   */
  function plainBackBeforeEffect(call) {
    const callee = call.expression;
    if (!ts.isPropertyAccessExpression(callee) || callee.name.text !== 'back') return undefined;
    const declaration = calleeOf(call);
    if (
      className(declaration) !== 'Navigator' ||
      !endsWith(declaration.getSourceFile().fileName, 'src/core/navigator.ts')
    )
      return undefined;
    const fn = enclosingFunction(call);
    if (!fn) return undefined;
    for (const after of callsOf(fn)) {
      if (after.pos < call.end) continue;
      const next = calleeOf(after);
      const inner = appFunction(next);
      const what = sinkKind(next) ?? (inner && effectOf(inner) && `calls ${nameOf(inner)}, which ${effectOf(inner)}`);
      if (what)
        return `closes what is on top, a showing banner first, before the next step (${what}, ${where(after)}): close the sheet or page it means (its id, useCloseModal, the visit's close)`;
    }
    return undefined;
  }

  const isClientFunction = (declaration) =>
    endsWith(declaration.getSourceFile().fileName, 'src/common/network/http_client.ts');
  const isTaggedWrite = (declaration) => ts.getJSDocTags(declaration).some((tag) => tag.tagName.text === 'write');

  /** Whether a send of the request client only reads: its options, written out, carry the page's signal. */
  function onlyReads(call, declaration) {
    const index = declaration.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === 'options');
    let options = index >= 0 ? call.arguments[index] : undefined;
    while (
      options &&
      (ts.isParenthesizedExpression(options) || ts.isAsExpression(options) || ts.isSatisfiesExpression(options))
    )
      options = options.expression;
    return (
      options !== undefined &&
      ts.isObjectLiteralExpression(options) &&
      options.properties.some(
        (p) => p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) && p.name.text === 'pageSignal',
      )
    );
  }

  /**
   * Whether a call writes: a send of the request client, a function tagged `@write` (a port's send), or an app
   * function that reaches one of them (through the functions it runs, as `effectOf` follows them).
   */
  const writeCalls = new Map();
  function isWriteCall(call) {
    if (writeCalls.has(call)) return writeCalls.get(call);
    writeCalls.set(call, false);
    const declaration = calleeOf(call);
    let write = false;
    if (declaration && isTaggedWrite(declaration)) write = true;
    else if (declaration && isClientFunction(declaration))
      write = CLIENT_SENDS.has(memberName(declaration)) && !onlyReads(call, declaration);
    else {
      const inner = appFunction(declaration);
      write = (inner !== undefined && writes(inner)) || namedHandedBy(call).some(writes);
    }
    writeCalls.set(call, write);
    return write;
  }

  /**
   * Whether a call's promise is left to run on its own (a statement, `void`, kept in a field), so that the function
   * making it does not wait for its answer: the error report a failed read sends, a follow-up nobody waits for.
   */
  function startedInBackground(call) {
    let at = call;
    while (at.parent && (ts.isParenthesizedExpression(at.parent) || ts.isAsExpression(at.parent))) at = at.parent;
    if (ts.isVoidExpression(at.parent)) at = at.parent;
    const holder = at.parent;
    return (
      ts.isExpressionStatement(holder) ||
      (ts.isBinaryExpression(holder) &&
        holder.right === at &&
        holder.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(holder.left))
    );
  }

  /**
   * Whether calling an app function waits for a write (one it starts in the background does not count). Cycles
   * count as no write while they are followed.
   */
  const writing = new Map();
  function writes(fn) {
    if (writing.has(fn)) return writing.get(fn);
    writing.set(fn, false);
    const found = isTaggedWrite(fn) || callsOf(fn).some((call) => !startedInBackground(call) && isWriteCall(call));
    writing.set(fn, found);
    return found;
  }

  /** Whether an expression holds a write call, functions written inline in it included. */
  function containsWrite(expression) {
    let found = false;
    const visit = (node) => {
      if (found) return;
      if (ts.isCallExpression(node) && isWriteCall(node)) found = true;
      else ts.forEachChild(node, visit);
    };
    visit(expression);
    return found;
  }

  const writeAwaits = new Map();
  function awaitsWrite(awaited) {
    if (!writeAwaits.has(awaited)) writeAwaits.set(awaited, containsWrite(awaited.expression));
    return writeAwaits.get(awaited);
  }

  /** The first await of a write that runs before the node in `fn`, as `firstAwaitBefore` judges "before". */
  function firstWriteAwaitBefore(fn, node) {
    const { awaits, loops } = awaitsOf(fn);
    const before = awaits.find(
      (awaited) => awaited.end <= node.pos && !isAncestor(awaited, node) && awaitsWrite(awaited),
    );
    if (before) return before;
    for (let at = node.parent; at && at !== fn; at = at.parent)
      if (loops.has(at)) {
        const again = awaits.find((a) => isAncestor(at, a) && awaitsWrite(a));
        if (again) return again;
      }
    return undefined;
  }

  /**
   * Why the node runs once a write was answered: after its await in the same function, in a promise callback of the
   * write, or in a function run (outside a visit's guard, the visit's `outcome` among them) where either holds.
   */
  function writeLateness(node) {
    const fn = enclosingFunction(node);
    if (!fn) return undefined;
    const awaited = firstWriteAwaitBefore(fn, node);
    if (awaited) return `after the write awaited at ${where(awaited)}`;
    return functionWriteLateness(fn);
  }

  const functionWriteLatenesses = new Map();
  function functionWriteLateness(fn) {
    if (functionWriteLatenesses.has(fn)) return functionWriteLatenesses.get(fn);
    functionWriteLatenesses.set(fn, undefined);
    let reason;
    for (const handing of handingsOf(fn)) {
      if (handingKind(handing).guarded) continue;
      const callee = handing.call.expression;
      if (
        handing.member === undefined &&
        ts.isPropertyAccessExpression(callee) &&
        PROMISE_STEPS.has(callee.name.text) &&
        containsWrite(callee.expression)
      )
        reason = `in a promise callback of the write at ${where(handing.call)}`;
      else reason = writeLateness(handing.call);
      if (reason) break;
    }
    functionWriteLatenesses.set(fn, reason);
    return reason;
  }

  /** `PageVisit.root.x(...)`: the app's own visit is always in front, so nothing it does is ever dropped. */
  function onRootVisit(call) {
    let receiver = ts.isPropertyAccessExpression(call.expression) ? call.expression.expression : undefined;
    while (receiver && (ts.isParenthesizedExpression(receiver) || ts.isNonNullExpression(receiver)))
      receiver = receiver.expression;
    if (!receiver || !ts.isPropertyAccessExpression(receiver) || receiver.name.text !== 'root') return false;
    const declaration = checker.getSymbolAtLocation(receiver.name)?.valueDeclaration;
    return declaration !== undefined && ts.isPropertyDeclaration(declaration) && isVisitClass(declaration);
  }

  const isOutcomeStep = (call, declaration) =>
    isVisitMethod(declaration) && OUTCOME_STEPS.has(memberName(declaration)) && !onRootVisit(call);

  /**
   * Where calling an app function moves, opens or closes through a plain visit method (not in an `outcome` step),
   * followed through the helpers it runs, those given a visit included; undefined when it does not.
   */
  const outcomeSteps = new Map();
  function plainStepOf(fn) {
    if (outcomeSteps.has(fn)) return outcomeSteps.get(fn);
    outcomeSteps.set(fn, undefined);
    let step;
    for (const call of callsOf(fn)) {
      const declaration = calleeOf(call);
      if (isOutcomeStep(call, declaration)) step = `visit.${memberName(declaration)} at ${where(call)}`;
      else {
        const inner = appFunction(declaration);
        step = inner && plainStepOf(inner);
        for (const handed of step ? [] : namedHandedBy(call)) {
          step = plainStepOf(handed);
          if (step) break;
        }
      }
      if (step) break;
    }
    outcomeSteps.set(fn, step);
    return step;
  }

  const throughOutcome =
    "and is dropped while another page covers this one (the form's guard comes back): go through the visit's outcome";

  /** Why a call is a write's outcome made through a plain visit method, or undefined. */
  function plainOutcome(call) {
    const late = writeLateness(call);
    if (!late) return undefined;
    const declaration = calleeOf(call);
    if (isOutcomeStep(call, declaration))
      return `acts on the page (visit.${memberName(declaration)}) ${late}, ${throughOutcome}`;
    const inner = appFunction(declaration);
    const step = inner && plainStepOf(inner);
    return step ? `calls ${nameOf(inner)}, which acts on the page (${step}), ${late}, ${throughOutcome}` : undefined;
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
      const closing = ts.isCallExpression(node) && plainBackBeforeEffect(node);
      if (closing) findings.push({ at: where(node), reason: closing });
      const outcome = ts.isCallExpression(node) && plainOutcome(node);
      if (outcome) findings.push({ at: where(node), reason: outcome });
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
