// The reference-picture comparison of the browser tests: one changed pixel counts wherever it is.
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { changedPixels } from "../../e2e/pictures";

/** 12 × 8: a dark left half and a light right half with a soft column between, as text edges have. */
function edgePicture(): PNG {
  const p = new PNG({ width: 12, height: 8 });
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 12; x++) {
      const v = x < 5 ? 30 : x === 5 ? 128 : 230;
      p.data.set([v, v, v, 255], (y * 12 + x) * 4);
    }
  }
  return p;
}

function withPixel(x: number, y: number, rgb: [number, number, number]): PNG {
  const p = edgePicture();
  p.data.set([...rgb, 255], (y * 12 + x) * 4);
  return p;
}

describe("reference picture comparison", () => {
  it.each([
    { where: "nothing changed", img: edgePicture(), want: 0 },
    { where: "a pixel in the flat dark part", img: withPixel(2, 3, [200, 40, 40]), want: 1 },
    { where: "a pixel on the soft edge", img: withPixel(5, 3, [90, 90, 90]), want: 1 },
    { where: "a pixel beside the edge", img: withPixel(6, 4, [160, 160, 160]), want: 1 },
    { where: "a colour change below the threshold", img: withPixel(2, 3, [32, 31, 30]), want: 0 },
  ])("$where: $want pixel(s) unlike the reference", ({ img, want }) => {
    expect(changedPixels(img, edgePicture())).toBe(want);
  });
});
