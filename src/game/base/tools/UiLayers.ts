import { Resets } from "../../../engine/core/Resets";
import type { Node } from "../../../engine/display/Node";

/** The screen layers as the managers see them: put a node on top of layer 1, 2 or 3. */
export interface UiLayersImpl {
  addUiLayer(node: Node, layer: number): void;
}

/**
 * The seam through which managers place screens and the dimmer on the layers the screen
 * floor lays out. The start-up installs the real layers; until then nothing is placed.
 */
export class UiLayers {
  static {
    Resets.register("UiLayers", () => {
      UiLayers.current = UiLayers.none();
    });
  }

  static current: UiLayersImpl = UiLayers.none();

  static none(): UiLayersImpl {
    return { addUiLayer: () => {} };
  }

  static addUiLayer(node: Node, layer = 1): void {
    UiLayers.current.addUiLayer(node, layer);
  }
}
