/*
 * Checks the computed rows for numbering, fixed times and spacing, then compares them with the
 * committed JSON, so a change to the seed, the bounds or the order of random draws fails until
 * that list is updated too.
 */
import { describe, expect, it } from "vitest";
import { anchorTimes, maxGapMs, minGapMs, offlinePictureRows } from "./offline-picture-times.mjs";
import committed from "./offline-pictures.json";

describe("offline picture times", () => {
  const rows = offlinePictureRows();

  it("hold 175 pictures numbered 19 to 1, then 175 to 20", () => {
    expect(rows.map((row) => row.number)).toEqual([
      ...Array.from({ length: 19 }, (_, i) => 19 - i),
      ...Array.from({ length: 156 }, (_, i) => 175 - i),
    ]);
  });

  it("keep the fixed times at their positions", () => {
    for (const [position, time] of anchorTimes) expect(rows[position - 1].time).toBe(time);
    // Titles carry the picture number, not the position: position 1 gives 20 - 1 = 19, and
    // position 101 gives 175 - (101 - 20) = 94.
    expect(rows[0].title).toBe("QeltoTovrelWallpapers19");
    expect(rows[100].title).toBe("QeltoTovrelWallpapers94");
  });

  it("fall 94 to 316 ms from one picture to the next", () => {
    for (let i = 1; i < rows.length; i++) {
      const gap = rows[i - 1].time - rows[i].time;
      expect(gap).toBeGreaterThanOrEqual(minGapMs);
      expect(gap).toBeLessThanOrEqual(maxGapMs);
    }
  });

  it("are what the committed list holds", () => {
    expect(committed).toEqual(rows.map(({ title, time }) => ({ title, time })));
  });
});
