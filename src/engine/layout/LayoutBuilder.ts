import { Box } from "../display/Box";
import { Button } from "../display/Button";
import { Image } from "../display/Image";
import { Label } from "../display/Label";
import { List } from "../display/List";
import type { Node } from "../display/Node";
import { Panel } from "../display/Panel";
import { Rect } from "../display/Rect";
import { Sprite } from "../display/Sprite";
import { TextInput } from "../display/TextInput";
import { View } from "../display/View";
import type { LayoutComponents, LayoutNode, PropValue } from "./LayoutDescription";

export type NodeClass = new () => Node;

/** Component types a description may name. Anything else (a design-time overlay) builds nothing. */
const COMPONENTS: Record<keyof LayoutComponents, NodeClass> = {
  View, Box, Sprite, Image, Label, Button, TextInput, List, Panel, Rect,
};

/** Types that are known to build nothing at run time. */
const DESIGN_ONLY = new Set(["GridEditor"]);

const runtimeClasses = new Map<string, NodeClass>();

/** Registers the class created for a "runtime" path (embedded layouts, translating labels). */
export function registerLayoutClass(path: string, cls: NodeClass): void {
  runtimeClasses.set(path, cls);
}

export function getLayoutClass(path: string): NodeClass | null {
  return runtimeClasses.get(path) ?? null;
}

/** Every distinct "runtime" path of a description, in order of first appearance. */
export function runtimePaths(desc: LayoutNode): string[] {
  const out: string[] = [];
  const walk = (n: LayoutNode): void => {
    const r = n.props?.runtime;
    if (typeof r === "string" && !out.includes(r)) out.push(r);
    n.child?.forEach(walk);
  };
  walk(desc);
  return out;
}

/** Every "var" name of a description (not those inside embedded layouts), in order. */
export function varNames(desc: LayoutNode): string[] {
  const out: string[] = [];
  const walk = (n: LayoutNode): void => {
    const v = n.props?.var;
    if (typeof v === "string") out.push(v);
    n.child?.forEach(walk);
  };
  walk(desc);
  return out;
}

// Props that are about the tree, not the component.
const TREE_PROPS = new Set(["var", "runtime"]);

/** Whether a prop the component lacks is reported (dev builds and tests; never a release build). */
const WARN_UNKNOWN_PROPS = import.meta.env?.DEV === true || import.meta.env?.MODE === "test";

/**
 * Applies description props to a component. A prop the component lacks is ignored (the type
 * of a description forbids it; one read from outside may still carry it), with a warning in dev.
 */
export function applyProps(comp: Node, props: object): void {
  const target = comp as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(props as Record<string, PropValue>)) {
    if (TREE_PROPS.has(key)) continue;
    let v: PropValue = value;
    if (key === "cacheAs") v = v === "bitmap" ? "bitmap" : "none";
    if (key in target) target[key] = v;
    else if (WARN_UNKNOWN_PROPS) console.warn(`layout prop "${key}" is not a member of ${comp.constructor.name}; ignored`);
  }
}

/**
 * Builds a description into `owner`: the root's props go onto the owner, every child node
 * becomes a component added in order, and every "var" becomes a member of the owner.
 */
export function buildLayout(owner: Node, desc: LayoutNode): void {
  if (!desc || typeof desc !== "object" || !desc.props) throw new Error("layout description has no root props");
  for (const v of varNames(desc)) (owner as unknown as Record<string, unknown>)[v] = null;
  applyProps(owner, desc.props);
  if (typeof desc.props.var === "string") (owner as unknown as Record<string, unknown>)[desc.props.var] = owner;
  buildChildren(owner, owner, desc);
}

function buildChildren(owner: Node, parent: Node, desc: LayoutNode): void {
  // A list's template child is for the designer; the owning code gives the list its cell class.
  if (parent instanceof List) return;
  for (const node of desc.child ?? []) {
    const comp = createComponent(node);
    if (!comp) continue;
    applyProps(comp, node.props ?? {});
    parent.addChild(comp);
    const v = node.props?.var;
    if (typeof v === "string") (owner as unknown as Record<string, unknown>)[v] = comp;
    buildChildren(owner, comp, node);
    // A container without a set size measures to its children, known only now: place it again.
    if (node.child?.length) comp.applyRelativeLayout();
  }
}

function createComponent(node: LayoutNode): Node | null {
  const runtime = node.props?.runtime;
  if (typeof runtime === "string") {
    const cls = runtimeClasses.get(runtime);
    if (!cls) throw new Error(`layout names runtime class "${runtime}" that is not registered`);
    return new cls();
  }
  const cls = (COMPONENTS as Record<string, NodeClass | undefined>)[node.type];
  if (cls) return new cls();
  if (!DESIGN_ONLY.has(node.type)) console.warn(`layout node of unknown type "${node.type}" builds nothing`);
  return null;
}

/**
 * Base of every layout class: builds its static description when constructed. Subclasses
 * declare their "var" members without initialisers (`declare closeBtn: Button;`), since an
 * initialiser would run after the build and wipe the member.
 */
export class LayoutView extends View {
  static uiView: LayoutNode | null = null;
  /** Classes for the description's "runtime" paths; registered in order before building. */
  static runtimeClasses: Record<string, NodeClass> = {};

  constructor() {
    super();
    const ctor = this.constructor as typeof LayoutView;
    const desc = ctor.uiView;
    if (!desc) throw new Error(`${ctor.name} has no layout description`);
    for (const path of runtimePaths(desc)) {
      const cls = ctor.runtimeClasses[path] ?? runtimeClasses.get(path);
      if (cls) registerLayoutClass(path, cls);
    }
    buildLayout(this, desc);
  }
}

