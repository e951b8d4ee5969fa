import path from 'node:path';

import sharp from 'sharp';

const assets = path.join(__dirname, '..', 'assets');

/** Transparent pixels with opaque ones on all four sides of them: details cut out of the shape. */
async function cutOutShare(file: string) {
  const { data, info } = await sharp(path.join(assets, file))
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  const opaque = (x: number, y: number) => data[(y * width + x) * channels + 3]! > 128;
  let inside = 0;
  let holes = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const row = [...Array(width).keys()];
      const column = [...Array(height).keys()];
      const enclosed =
        row.some((i) => i < x && opaque(i, y)) &&
        row.some((i) => i > x && opaque(i, y)) &&
        column.some((j) => j < y && opaque(x, j)) &&
        column.some((j) => j > y && opaque(x, j));
      if (!enclosed) continue;
      inside++;
      if (!opaque(x, y)) holes++;
    }
  }
  return { width, height, holes: holes / inside };
}

describe("the bar's icons", () => {
  test.each(['schedule_act', 'contact_act'])(
    '%s is made for 1x, 2x and 3x screens, its details cut out so a grey tint keeps them',
    async (name) => {
      for (const [suffix, pixels] of [
        ['', 24],
        ['@2x', 48],
        ['@3x', 72],
      ] as const) {
        const icon = await cutOutShare(`${name}${suffix}.png`);
        expect([icon.width, icon.height]).toEqual([pixels, pixels]);
        // A silhouette with its details painted on would be a solid block once tinted.
        expect(icon.holes).toBeGreaterThan(0.1);
      }
    },
  );
});
