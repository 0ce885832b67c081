export type PropValue = number | string | boolean;

/** One node of a layout description: a component type, its props and its children. */
export interface LayoutNode {
  type: string;
  props: Record<string, PropValue>;
  child?: LayoutNode[];
}
