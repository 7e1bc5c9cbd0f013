import type { Page } from "playwright-core";

export type Rgb = readonly [number, number, number];

/**
 * The colours of what the screen shows at the given points (page coordinates), read from a screenshot
 * decoded in a blank page of the same browser, so the app's own page and its policy stay untouched.
 */
export async function drawnColours(
  page: Page,
  points: readonly (readonly [number, number])[],
): Promise<Rgb[]> {
  const png = (await page.screenshot()).toString("base64");
  const width = page.viewportSize()!.width;
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ png, points, width }) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(bitmap, 0, 0);
        const scale = bitmap.width / width;
        return points.map(([x, y]) => {
          const [r, g, b] = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
          return [r!, g!, b!] as const;
        });
      },
      { png, points, width },
    );
  } finally {
    await blank.close();
  }
}
