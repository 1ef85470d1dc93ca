// The crop: from the tap on "Crop and set as wallpaper" to the first frame in which the location
// dialog is fully shown, against a bare page cutting the same region of the same file and
// encoding it as the app does: in a worker started ahead, which the CPU throttle does not slow.
import { FLOORS_BASE } from './buildFloors.mjs';
import { newPhone, openFirstGallery, tapAt } from './phone.mjs';
import { openViewer } from './viewer.mjs';

/** The JPEG quality the app encodes the cropped wallpaper with. */
const QUALITY = 0.92;

/** The crop box over the picture, in the picture's pixels, as the crop view reports it. */
function cropRegion(page) {
  return page.evaluate(() => {
    const image = document.querySelector('[aria-label="Crop area"] img');
    const cropper = image?.cropper;
    if (!cropper) throw new Error('No crop view is shown');
    const { x, y, width, height } = cropper.getData(true);
    const { naturalWidth, naturalHeight } = cropper.getImageData();
    const left = Math.min(Math.max(0, x), naturalWidth);
    const top = Math.min(Math.max(0, y), naturalHeight);
    return {
      x: left,
      y: top,
      width: Math.min(width, naturalWidth - left),
      height: Math.min(height, naturalHeight - top),
    };
  });
}

/** The first frame after `after` in which the dialog is on screen, opaque and not moving. */
function dialogShown(page, after) {
  return page.evaluate(
    (after) =>
      new Promise((resolve) => {
        const shown = () => {
          const dialog = document.querySelector('[role="dialog"]');
          const layer = dialog?.closest('[data-kind="popup"]') ?? dialog?.parentElement;
          if (!dialog || !layer) return false;
          for (let node = dialog; node && node !== document.body; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') return false;
          }
          return !document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' && layer.contains(animation.effect?.target),
            );
        };
        const check = (frameTime) => {
          if (frameTime > after && shown()) resolve(frameTime);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    after,
  );
}

/** One run: the app's crop of the first picture of Gallery 1, then the floor's. */
export async function crop(browser, baseURL) {
  const app = await newPhone(browser, baseURL);
  let appMs;
  let picture;
  let region;
  let wallpaper;
  try {
    await app.page.goto('/app.html?apiLevel=19');
    await openFirstGallery(app.page);
    ({ picture } = await openViewer(app.page));
    await app.page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await app.page.getByRole('img', { name: 'Crop corner' }).waitFor();
    region = await cropRegion(app.page);
    const button = app.page.getByRole('button', { name: 'Crop and set as wallpaper' });
    const tappedAt = await tapAt(app.page, button);
    appMs = (await dialogShown(app.page, tappedAt)) - tappedAt;
    await app.page.getByRole('button', { name: 'Home screen' }).click();
    await app.page.getByText('Wallpaper set').waitFor();
    wallpaper = await app.page.evaluate(() => window.deviceSimulator.wallpapers.home);
  } finally {
    await app.context.close();
  }
  if (wallpaper?.width !== region.width || wallpaper?.height !== region.height) {
    throw new Error(
      `The app set ${JSON.stringify(wallpaper)}, not the region ${JSON.stringify(region)}`,
    );
  }

  const floor = await newPhone(browser, baseURL);
  try {
    await floor.page.goto(`${FLOORS_BASE}blank.html`);
    const floorMs = await floor.page.evaluate(
      async ({ picture, region, quality }) => {
        const cut = async ({ bytes, region, quality }) => {
          const bitmap = await createImageBitmap(
            new Blob([bytes]),
            region.x,
            region.y,
            region.width,
            region.height,
          );
          const canvas = new OffscreenCanvas(region.width, region.height);
          canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
          bitmap.close();
          const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
          const encoded = new Uint8Array(await blob.arrayBuffer());
          postMessage({ bytes: encoded }, [encoded.buffer]);
        };
        const source = `onmessage = (event) => (${cut.toString()})(event.data);`;
        const worker = new Worker(
          URL.createObjectURL(new Blob([source], { type: 'text/javascript' })),
        );
        // The app holds the picture's bytes when the crop is tapped.
        const bytes = new Uint8Array(await (await fetch(picture)).arrayBuffer());
        const start = performance.now();
        await new Promise((resolve) => {
          worker.onmessage = resolve;
          worker.postMessage({ bytes, region, quality });
        });
        worker.terminate();
        return performance.now() - start;
      },
      { picture, region, quality: QUALITY },
    );
    return { app: appMs, floor: floorMs };
  } finally {
    await floor.context.close();
  }
}
