// Redraws the demo site's pictures (demo-site/pictures/) with ImageMagick: a food-toned
// background with the dish or category name in large outlined letters. The pictures are
// committed, so this only needs running after the seed gains a shelf or a snack.
//
//   npx tsx demo-site/make-pictures.ts
//
// Needs `convert` (ImageMagick 6 or 7) and the DejaVu fonts.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { site, type Picture } from './content';
import { PICTURES_DIR } from './server';

const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const MAX_BYTES = 30 * 1024;

function seedOf(text: string): number {
  let h = 7;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 100000;
  return h;
}

function draw(p: Picture, out: string, quality: number): void {
  const scale = p.width / 480;
  const size = `${p.width}x${p.height}`;
  // Tiles crop the sides to a near-square, so the label fits itself into the middle.
  const textBox = `${Math.round(p.width * 0.6)}x${Math.round(p.height * 0.34)}`;
  const text = (stroke: string[]) => [
    '(',
    '-size',
    textBox,
    '-background',
    'none',
    '-font',
    FONT,
    '-fill',
    'white',
    ...stroke,
    '-gravity',
    'center',
    `caption:${p.label}`,
    ')',
    '-gravity',
    'center',
    '-composite',
  ];
  execFileSync('convert', [
    '-size',
    size,
    `gradient:${p.tones[0]}-${p.tones[1]}`,
    // Grey plasma laid over the gradient gives a crumb-and-crust texture in the same tones.
    '(',
    '-size',
    size,
    '-seed',
    String(seedOf(p.file)),
    'plasma:fractal',
    '-colorspace',
    'gray',
    '-blur',
    '0x3',
    ')',
    '-compose',
    'softlight',
    '-composite',
    // A soft dark band behind the words keeps them readable on light tones.
    '(',
    '-size',
    size,
    'radial-gradient:rgba(0,0,0,0.35)-rgba(0,0,0,0)',
    ')',
    '-compose',
    'over',
    '-composite',
    ...text(['-stroke', '#2b1408', '-strokewidth', String(Math.max(3, Math.round(8 * scale)))]),
    ...text(['-stroke', 'none']),
    '-strip',
    '-interlace',
    'none',
    '-sampling-factor',
    '4:2:0',
    '-quality',
    String(quality),
    out,
  ]);
}

function main(): void {
  fs.mkdirSync(PICTURES_DIR, { recursive: true });
  const wanted = site().pictures;
  const names = new Set(wanted.map((p) => p.file));
  for (const old of fs.readdirSync(PICTURES_DIR)) {
    if (!names.has(old)) fs.rmSync(path.join(PICTURES_DIR, old));
  }
  let total = 0;
  for (const p of wanted) {
    const out = path.join(PICTURES_DIR, p.file);
    for (let quality = 70; ; quality -= 10) {
      draw(p, out, quality);
      if (fs.statSync(out).size <= MAX_BYTES || quality <= 40) break;
    }
    total += fs.statSync(out).size;
  }
  console.log(`${wanted.length} pictures, ${(total / 1024).toFixed(0)} kB in ${PICTURES_DIR}`);
}

main();
