/*
 * Checks that each font list gets one stable, short tag for cache keys, and that lists beyond a
 * limit of 64 are keyed by their own text instead.
 */
import { describe, expect, it } from "vitest";
import { fontTag } from "../../../src/engine/display/FontTags";

describe("font tags in cache keys", () => {
  it("gives a list one tag, another list another, and none that a font list could spell", () => {
    const lists = ['"Noto Sans CJK SC", Arial, sans-serif', "serif", "sans-serif", '"Noto Sans CJK SC", Arial, serif'];
    const tags = lists.map(fontTag);
    expect(new Set(tags).size).toBe(lists.length);
    expect(lists.map(fontTag)).toEqual(tags);
    for (const t of tags) {
      expect(lists).not.toContain(t);
      expect(t.length).toBeLessThan(4);
    }
  });

  it("keys lists past the first 64 by their own text, so two of them never share a key", () => {
    const many = Array.from({ length: 80 }, (_, i) => `font-${i}, sans-serif`);
    const tags = many.map(fontTag);
    expect(new Set(tags).size).toBe(80);
    const own = tags.filter((t, i) => t === many[i]);
    expect(own.length, "lists keyed by their own text").toBeGreaterThanOrEqual(80 - 64);
    // A tag is either the list's own text or starts with the control character U+0002. Lists
    // tagged earlier may already hold some of the 64 places, so more than 16 can fall back here.
    expect(own.length + tags.filter((t) => t.startsWith("\u0002")).length).toBe(80);
    expect(fontTag(many[0])).toBe(tags[0]);
  });
});
