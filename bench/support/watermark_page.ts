// The browser side of bench/watermark.bench.ts: the app's own watermarking, timed in the page.
import { readFileBlob, writeFileBlob } from '../../src/utils/media_file_utils';
import { WatermarkImageUtils } from '../../src/utils/watermark_image_utils';
import { createSurface, encodeSurface } from '../../src/utils/widget_to_image_utils';
import { WidgetToImageUtils } from '../../src/utils/widget_to_image_utils';

const SOURCE = '/CACHE/bench/source.jpg';
const PHOTO = '/CACHE/bench/photo.jpg';
const ADDRESS = '山东省青岛市市南区香港中路10号';

/** A 1280 × 720 JPEG with detail everywhere, as a camera frame has. */
async function makePhoto(): Promise<void> {
  const surface = createSurface(1280, 720);
  const context = surface.context;
  const gradient = context.createLinearGradient(0, 0, 1280, 720);
  gradient.addColorStop(0, '#2d6a4f');
  gradient.addColorStop(1, '#f4a261');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 1280, 720);
  let seed = 7;
  for (let i = 0; i < 4000; i += 1) {
    seed = (seed * 48271) % 2147483647;
    context.fillStyle = `hsl(${seed % 360} 60% 50% / 0.5)`;
    context.fillRect(seed % 1280, (seed >> 8) % 720, 6 + (seed % 20), 6 + ((seed >> 4) % 20));
  }
  await writeFileBlob(SOURCE, await encodeSurface(surface, 'image/jpeg', 0.92));
}

async function freshPhoto(): Promise<void> {
  await writeFileBlob(PHOTO, await readFileBlob(SOURCE));
}

/** ms of the capture chain's watermarking: render, write, read, decode both, draw, encode, write. */
async function burn(): Promise<number> {
  await freshPhoto();
  const t = performance.now();
  const mark = await WidgetToImageUtils.getInstance().widgetToImage(ADDRESS);
  await WatermarkImageUtils.getInstance().imageAddImageWaterMark(PHOTO, mark);
  return performance.now() - t;
}

/** ms of only reading, decoding, re-encoding and writing back the same photo. */
async function reencode(): Promise<number> {
  await freshPhoto();
  const t = performance.now();
  const image = await createImageBitmap(await readFileBlob(PHOTO));
  const surface = createSurface(image.width, image.height);
  surface.context.drawImage(image, 0, 0);
  image.close();
  await writeFileBlob(PHOTO, await encodeSurface(surface, 'image/jpeg', 0.92));
  return performance.now() - t;
}

(window as unknown as { __bench: unknown }).__bench = { makePhoto, burn, reencode };
document.title = 'ready';
