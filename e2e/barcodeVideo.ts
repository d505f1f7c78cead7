// A camera picture for Chromium's fake capture device: one EAN-13 code, drawn into a Y4M file.
import { writeFileSync } from 'node:fs';

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const R = L.map((code) => code.replace(/./g, (bit) => (bit === '0' ? '1' : '0')));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of an EAN-13 code, 1 for a bar. */
export function ean13Modules(code: string): string {
  const digits = code.split('').map(Number);
  const parity = PARITY[digits[0]];
  let left = '';
  for (let i = 1; i <= 6; i += 1) left += (parity[i - 1] === 'L' ? L : G)[digits[i]];
  let right = '';
  for (let i = 7; i <= 12; i += 1) right += R[digits[i]];
  return `101${left}01010${right}101`;
}

/** Writes a few frames of the code, black bars on white, and returns the file's path. */
export function writeBarcodeVideo(path: string, code: string, width = 640, height = 480): string {
  const modules = ean13Modules(code);
  const scale = 4;
  const x0 = Math.floor((width - modules.length * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 90; y < height - 90; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] !== '1') continue;
      luma.fill(16, y * width + x0 + m * scale, y * width + x0 + (m + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return path;
}
