// A lint rule: the game's seams are plugged in one place, `wireGame`, and otherwise set only by
// the class that holds them (its registered reset). Anything else that plugs one (a harness assigning a static, a
// test swapping a singleton's method) would leave a state no run of the real game can reach.

/** The seam fields, by the class that holds them. */
export const SEAM_FIELDS = {
  Build: ["isFull"],
  PlatformBridge: ["current"],
  BridgeGame: ["current"],
  ShellLinks: ["current"],
  UiLayers: ["current"],
  NoviceManager: ["createContainer", "guideStart"],
  ArrowComp: ["createAnimation"],
  MusicControl: ["soundManager", "hostAudio"],
};

/** The seam setters, by the class that offers them. */
export const SEAM_SETTERS = {
  BrowserHelp: ["useClock"],
  Rolls: ["useRandom"],
};

/** The one file allowed to plug seams. */
export const WIRING_FILE = "src/game/startup/GameWiring.ts";

/** The names through which a singleton is reached. */
const SINGLE = new Set(["single", "instance"]);

const name = (node) => (node && node.type === "Identifier" ? node.name : null);
const propName = (m) => (m.computed ? (m.property.type === "Literal" ? String(m.property.value) : null) : name(m.property));
const isFunction = (node) => node && (node.type === "ArrowFunctionExpression" || node.type === "FunctionExpression");

/** `Class.single` or `Class.instance`. */
function isSingleton(node) {
  return !!node && node.type === "MemberExpression" && SINGLE.has(propName(node) ?? "");
}

/** The classes a file declares: a seam's owner keeps its own resets and accessors. */
function declaredClasses(program) {
  const out = new Set();
  for (const st of program.body) {
    const d = st.type === "ExportNamedDeclaration" || st.type === "ExportDefaultDeclaration" ? st.declaration : st;
    if (d && d.type === "ClassDeclaration" && d.id) out.add(d.id.name);
  }
  return out;
}

/** A variable initialised with `X.single` (`const guide = NoviceManager.single`). */
function aliasOfSingleton(scope, id) {
  for (let s = scope; s; s = s.upper) {
    const v = s.set.get(id.name);
    if (!v) continue;
    return v.defs.some((d) => d.node.type === "VariableDeclarator" && isSingleton(d.node.init));
  }
  return false;
}

/** @type {import("eslint").Rule.RuleModule} */
export const seamsPluggedByWiring = {
  meta: {
    type: "problem",
    docs: { description: "Seams are plugged only by wireGame; only the class that holds a seam resets it." },
    messages: {
      field: "{{cls}}.{{member}} is a seam: plug it through wireGame ({{file}}).",
      setter: "{{cls}}.{{member}}() plugs a seam: go through wireGame ({{file}}).",
      swap: "Swapping a method of a singleton ({{member}}) stands in for the game's own code: give wireGame an option instead.",
    },
    schema: [],
  },
  create(context) {
    const file = (context.physicalFilename ?? context.filename).replace(/\\/g, "/");
    if (file.endsWith("/" + WIRING_FILE) || file === WIRING_FILE) return {};
    const src = context.sourceCode;
    const own = declaredClasses(src.ast);
    return {
      AssignmentExpression(node) {
        const left = node.left;
        if (left.type !== "MemberExpression") return;
        const member = propName(left);
        if (!member) return;
        const cls = name(left.object);
        if (cls && SEAM_FIELDS[cls]?.includes(member)) {
          if (!own.has(cls)) context.report({ node, messageId: "field", data: { cls, member, file: WIRING_FILE } });
          return;
        }
        if (!isFunction(node.right)) return;
        const obj = left.object;
        const swapped = isSingleton(obj) || (obj.type === "Identifier" && aliasOfSingleton(src.getScope(node), obj));
        if (swapped) context.report({ node, messageId: "swap", data: { member } });
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== "MemberExpression") return;
        const cls = name(callee.object);
        const member = propName(callee);
        if (cls && member && SEAM_SETTERS[cls]?.includes(member) && !own.has(cls)) {
          context.report({ node, messageId: "setter", data: { cls, member, file: WIRING_FILE } });
        }
      },
    };
  },
};

export default { rules: { "seams-plugged-by-wiring": seamsPluggedByWiring } };
