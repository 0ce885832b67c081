import type { Node } from "../../../engine/display/Node";

/** A screen, shown, fed and closed by name through the registry. */
export interface IView {
  readonly rootView: Node | null;
  onShowView(): void;
  onCloseView(): void;
  onUpdataView(data: unknown): void;
}
