// Upload times of the offline gallery's 175 pictures, newest first. A few are fixed facts of the
// app's data; the rest fall between them 94 to 316 ms apart, drawn from a fixed seed.

export const pictureCount = 175;
export const minGapMs = 94;
export const maxGapMs = 316;

/** Fixed times by position (1-based) in the list. */
export const anchorTimes = new Map([
  [1, 1705473757769],
  [2, 1705473757622],
  [3, 1705473757431],
  [19, 1705473754569],
  [20, 1705473754442],
  [21, 1705473754145],
  [101, 1705473739309],
  [174, 1705473725706],
  [175, 1705473725468],
]);

/** Picture number at a position: 19 down to 1, then 175 down to 20. */
export function pictureNumberAt(position) {
  return position <= 19 ? 20 - position : 175 - (position - 20);
}

export function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` whole gaps within the bounds that sum to `total`. */
function gapsSumming(count, total, random) {
  const gaps = Array.from({ length: count }, () => minGapMs + Math.floor(random() * (maxGapMs - minGapMs + 1)));
  let diff = total - gaps.reduce((sum, gap) => sum + gap, 0);
  for (let i = 0; diff !== 0; i = (i + 1) % count) {
    const step = Math.sign(diff);
    const next = gaps[i] + step;
    if (next >= minGapMs && next <= maxGapMs) {
      gaps[i] = next;
      diff -= step;
    }
  }
  return gaps;
}

/** The 175 rows { position, number, title, time } in list order. */
export function offlinePictureRows() {
  const random = mulberry32(1705473757);
  const times = new Array(pictureCount + 1);
  const anchors = [...anchorTimes.entries()].sort((a, b) => a[0] - b[0]);
  for (const [position, time] of anchors) times[position] = time;
  for (let i = 0; i + 1 < anchors.length; i++) {
    const [from, fromTime] = anchors[i];
    const [to, toTime] = anchors[i + 1];
    const gaps = gapsSumming(to - from, fromTime - toTime, random);
    for (let p = from + 1; p < to; p++) times[p] = times[p - 1] - gaps[p - from - 1];
  }
  return Array.from({ length: pictureCount }, (_, i) => {
    const position = i + 1;
    const number = pictureNumberAt(position);
    return { position, number, title: `QeltoTovrelWallpapers${number}`, time: times[position] };
  });
}
