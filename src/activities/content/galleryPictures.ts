import type { GalleryImage } from '../GalleryImage';
import pictureSizes from './pictureSizes.json';
import { galleryRoutes } from './routes';

/** Written by the picture generator (`npm run pictures`), which draws each picture at its size. */
const sizes: Readonly<Record<string, { readonly width: number; readonly height: number }>> =
  pictureSizes;

interface GalleryPictureTable {
  /** Creation times in Unix milliseconds, newest first: they name the asset files. */
  readonly createdAt: readonly number[];
  /** Number in the title of the first picture; the others count on from it. */
  readonly firstNumber: number;
  /** Gallery 1 was supplied with "Image (1)" twice: once as "jfif", once as "jpg". */
  readonly leadingJfifDuplicate: boolean;
}

const tables: readonly GalleryPictureTable[] = [
  {
    createdAt: [
      1677255803911, 1677255800626, 1677255799280, 1677255797415, 1677255794668, 1677255791492,
      1677255789071, 1677255787734, 1677255784152, 1677255782118, 1677255779783, 1677255778576,
      1677255777003, 1677255774860, 1677255773011, 1677255770953,
    ],
    firstNumber: 1,
    leadingJfifDuplicate: true,
  },
  {
    createdAt: [
      1677255827594, 1677255825062, 1677255821411, 1677255818844, 1677255816130, 1677255813948,
      1677255811160, 1677255809842, 1677255807928, 1677255804525, 1677255802162, 1677255798963,
    ],
    firstNumber: 1,
    leadingJfifDuplicate: false,
  },
  {
    createdAt: [
      1677255887719, 1677255885058, 1677255883928, 1677255881752, 1677255879940, 1677255877724,
      1677255875073, 1677255873361, 1677255870647, 1677255867259,
    ],
    firstNumber: 1,
    leadingJfifDuplicate: false,
  },
  {
    createdAt: [
      1677255908320, 1677255905746, 1677255902871, 1677255900201, 1677255897057, 1677255893686,
      1677255890201, 1677255886647, 1677255884560, 1677255880939, 1677255877921, 1677255876758,
    ],
    firstNumber: 1,
    leadingJfifDuplicate: false,
  },
  {
    createdAt: [
      1677255927222, 1677255925722, 1677255923845, 1677255922410, 1677255920706, 1677255918265,
      1677255915488, 1677255913025,
    ],
    firstNumber: 2,
    leadingJfifDuplicate: false,
  },
  {
    createdAt: [
      1677255962681, 1677255959860, 1677255956226, 1677255953289, 1677255951180, 1677255948875,
      1677255946908, 1677255945451, 1677255942752, 1677255939117,
    ],
    firstNumber: 1,
    leadingJfifDuplicate: false,
  },
];

/** The asset names of the built-in gallery at `galleryIndex`, in display order. */
export function galleryPictureNames(galleryIndex: number): readonly string[] {
  return galleryFiles(galleryIndex).map((file) => file.image);
}

/** The pictures of the built-in gallery at `galleryIndex` (0 for Gallery 1), in display order. */
export function galleryPictures(galleryIndex: number): readonly GalleryImage[] {
  return galleryFiles(galleryIndex).map((file) => {
    const size = sizes[file.image];
    if (!size) throw new Error(`No pixel size for ${file.image}: run \`npm run pictures\``);
    return { ...file, width: size.width, height: size.height };
  });
}

function galleryFiles(galleryIndex: number): Omit<GalleryImage, 'width' | 'height'>[] {
  const table = tables[galleryIndex];
  const folder = `downloaded_assets/${galleryRoutes[galleryIndex].slice(1)}`;
  return table.createdAt.map((time, i) => {
    const jfif = table.leadingJfifDuplicate && i === 0;
    const number = table.firstNumber + (table.leadingJfifDuplicate ? Math.max(0, i - 1) : i);
    const extension = jfif ? 'jfif' : 'jpg';
    const title = `Image (${number})`;
    return {
      image: `${folder}/file_${time}.${extension}`,
      title,
      description: '',
      fileName: `${title}.${extension}`,
    };
  });
}

/** Search words of a gallery: "photo", "gallery", then each picture's title twice. */
export function galleryTags(pictures: readonly GalleryImage[]): readonly string[] {
  return ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])];
}
