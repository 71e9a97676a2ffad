import type { Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** Reads pixels of a PNG (a screenshot) by letting the page decode it; points in image pixels. */
export async function pixelsOf(
  page: Page,
  png: Buffer,
  points: readonly { x: number; y: number }[],
): Promise<Rgb[]> {
  return page.evaluate(
    async ({ data, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(({ x, y }) => {
        const [red, green, blue] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return [red, green, blue] as Rgb;
      });
    },
    { data: png.toString('base64'), points },
  );
}

/** Whether a pixel is within a few steps per channel of a "#RRGGBB" colour. */
export function isNearColour(pixel: Rgb, hex: string, tolerance = 4): boolean {
  const expected = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return pixel.every((channel, index) => Math.abs(channel - expected[index]) <= tolerance);
}
