// Renders the SVG sources in artwork/ to the bitmaps the app ships. Lettering needs Roboto installed.
import { mkdir } from 'node:fs/promises';
import { join, parse } from 'node:path';
import sharp from 'sharp';

interface Picture {
  file: string;
  /** Pixels; the height follows from the source's proportions. */
  width: number;
  /** Base name of the source, where it differs from the file's. */
  source?: string;
}

const SOURCE_DIR = join(import.meta.dirname, '../artwork');
const OUTPUT_DIR = join(import.meta.dirname, '../src/assets/img');

const PICTURES: Picture[] = [
  { file: 'Zentoria.ZENT.png', width: 660 },
  { file: 'Zentoria.zentbg.png', width: 480 },
  { file: 'Zentoria.Home3.png', width: 720 },
  { file: 'Zentoria.ZENTSemiFinal.jpg', width: 840 },
  { file: 'Zentoria.ZENTIdea.png', width: 120 },
  { file: 'Zentoria.ZENTDevelop.png', width: 120 },
  { file: 'Zentoria.ZENTRefine.png', width: 120 },
  { file: 'Zentoria.ZENTFinal.png', width: 120 },
  { file: 'Zentoria.SignInLargeDefault.png', width: 960 },
  { file: 'Zentoria.FingerprintIcon.png', width: 108 },
  { file: 'Zentoria.Ostmarke.png', width: 360 },
  { file: 'Zentoria.Pellacor.png', width: 360 },
  { file: 'icon-192.png', width: 192, source: 'icon' },
  { file: 'icon-512.png', width: 512, source: 'icon' },
];

async function render({ file, width, source }: Picture): Promise<number> {
  const { name, ext } = parse(file);
  const image = sharp(join(SOURCE_DIR, `${source ?? name}.svg`)).resize({ width });
  // The art is flat, so dithering and chroma subsampling would only blur its edges.
  const encoded =
    ext === '.jpg'
      ? image.jpeg({ quality: 84, chromaSubsampling: '4:4:4', mozjpeg: true })
      : image.png({ palette: true, dither: 0, effort: 10, compressionLevel: 9 });
  const { size } = await encoded.toFile(join(OUTPUT_DIR, file));
  return size;
}

function report(label: string, bytes: number): void {
  console.log(`${(bytes / 1000).toFixed(1).padStart(6)} kB  ${label}`);
}

await mkdir(OUTPUT_DIR, { recursive: true });
let total = 0;
for (const picture of PICTURES) {
  const size = await render(picture);
  report(picture.file, size);
  total += size;
}
report('in all', total);
