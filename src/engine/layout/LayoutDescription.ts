import type { Box } from "../display/Box";
import type { Button } from "../display/Button";
import type { Image } from "../display/Image";
import type { Label } from "../display/Label";
import type { List } from "../display/List";
import type { Panel } from "../display/Panel";
import type { Rect } from "../display/Rect";
import type { Sprite } from "../display/Sprite";
import type { TextInput } from "../display/TextInput";
import type { View } from "../display/View";

export type PropValue = number | string | boolean;

/** The component types a description may name, with the class each builds. */
export interface LayoutComponents {
  View: View;
  Box: Box;
  Sprite: Sprite;
  Image: Image;
  Label: Label;
  Button: Button;
  TextInput: TextInput;
  List: List;
  Panel: Panel;
  Rect: Rect;
}

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends (<T>() => T extends Y ? 1 : 2) ? A : B;

/** Keys of T that may be assigned: not readonly, not a getter alone. */
type WritableKeys<T> = { [P in keyof T]-?: IfEquals<{ [Q in P]: T[P] }, { -readonly [Q in P]: T[P] }, P, never> }[keyof T];

/** Props about the tree rather than the component: the owner's member name and an embedded class. */
export interface TreeProps {
  var?: string;
  runtime?: string;
}

/**
 * The props a description may set on a component of class T: its writable members that hold
 * a number, a text or a flag. A misspelt or wrong-typed prop fails the type-check.
 */
export type PropsOf<T> = TreeProps & {
  [K in WritableKeys<T> as K extends string ? (NonNullable<T[K]> extends PropValue ? K : never) : never]?: NonNullable<T[K]>;
};

/** One node of a known component type. */
export type ComponentNode = {
  [T in keyof LayoutComponents]: { type: T; props: PropsOf<LayoutComponents[T]>; child?: LayoutNode[] };
}[keyof LayoutComponents];

/**
 * A node whose class is registered under its "runtime" path (an embedded layout, a translating
 * label); its type names it for the designer. It takes the props every view has.
 */
export interface RuntimeNode {
  type: string;
  props: PropsOf<View> & { runtime: string };
  child?: LayoutNode[];
}

/** A designer's overlay (a grid to place by): kept in the description, built into nothing. */
export interface DesignNode {
  type: "GridEditor";
  props: TreeProps;
  child?: LayoutNode[];
}

/** One node of a layout description: a component type, its props and its children. */
export type LayoutNode = ComponentNode | RuntimeNode | DesignNode;
