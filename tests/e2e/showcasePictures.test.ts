// The engine showcase at fixed moments of its own clock, compared with reference pictures. The
// page runs stepped from its clock's zero, so the tween and the skeleton stand where the test
// puts them, however long the page took to load.
import { afterAll, beforeAll, describe, it } from "vitest";
import { expectPicture } from "./pictures";
import { openShowcase, type Showcase } from "./showcasePage";

let showcase: Showcase;

beforeAll(async () => {
  showcase = await openShowcase();
}, 120_000);

afterAll(async () => {
  await showcase?.close();
});

describe("engine showcase pictures", () => {
  // Each moment is measured from the previous one.
  it.each([
    { name: "showcase-start", after: 500 },
    { name: "showcase-swing", after: 700 },
  ])("$name", async ({ name, after }) => {
    await showcase.step(after);
    expectPicture(name, await showcase.page.screenshot());
  });
});
