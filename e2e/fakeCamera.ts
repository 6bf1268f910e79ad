/**
 * The browser's camera in the browser tests: Chromium plays a Y4M video as its
 * fake camera and opens the file anew for every camera request, so a test puts
 * a picture in front of the camera by writing the file before the app opens
 * its scanner. A picture is a PNG (the sandbox's store QR code) laid on white
 * paper in the middle of a 640×480 frame.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const WIDTH = 640;
const HEIGHT = 480;

/** The picture's pixels on white paper, RGBA, in a frame of the camera's size. */
function frameOf(png: Buffer | null): Uint8Array {
  const frame = new Uint8Array(WIDTH * HEIGHT * 4).fill(255);
  if (!png) return frame;
  const image = PNG.sync.read(png);
  const left = Math.floor((WIDTH - image.width) / 2);
  const top = Math.floor((HEIGHT - image.height) / 2);
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      const fx = left + x;
      const fy = top + y;
      if (fx < 0 || fy < 0 || fx >= WIDTH || fy >= HEIGHT) continue;
      const from = (y * image.width + x) * 4;
      const to = (fy * WIDTH + fx) * 4;
      const alpha = image.data[from + 3] / 255;
      for (let c = 0; c < 3; c += 1) {
        frame[to + c] = Math.round(image.data[from + c] * alpha + 255 * (1 - alpha));
      }
    }
  }
  return frame;
}

const clamp = (value: number) => Math.max(0, Math.min(255, Math.round(value)));

/** One frame as planar YUV 4:2:0 (full range, as "C420jpeg" says): Y, then U and V per 2×2 block. */
function yuv420(rgba: Uint8Array): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  const u = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  const v = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  for (let i = 0; i < WIDTH * HEIGHT; i += 1) {
    const [r, g, b] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]];
    luma[i] = clamp(0.299 * r + 0.587 * g + 0.114 * b);
  }
  for (let y = 0; y < HEIGHT; y += 2) {
    for (let x = 0; x < WIDTH; x += 2) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const o = ((y + dy) * WIDTH + x + dx) * 4;
        r += rgba[o] / 4;
        g += rgba[o + 1] / 4;
        b += rgba[o + 2] / 4;
      }
      const at = (y / 2) * (WIDTH / 2) + x / 2;
      u[at] = clamp(-0.168736 * r - 0.331264 * g + 0.5 * b + 128);
      v[at] = clamp(0.5 * r - 0.418688 * g - 0.081312 * b + 128);
    }
  }
  return Buffer.concat([luma, u, v]);
}

/** A still picture as a Y4M video of a few frames (Chromium plays it in a loop). */
export function y4mOfPng(png: Buffer | null): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), yuv420(frameOf(png))]);
  return Buffer.concat([header, frame, frame]);
}

/** The video file a test file's browser takes as its camera. */
export class FakeCamera {
  private readonly dir = mkdtempSync(join(tmpdir(), 'vy-camera-'));
  readonly file = join(this.dir, 'camera.y4m');

  constructor() {
    this.showNothing();
  }

  /** The browser's flags: this file as the camera, camera requests answered `permission`. */
  browserArgs(permission: 'allow' | 'deny' = 'allow'): string[] {
    return [
      permission === 'allow'
        ? '--use-fake-ui-for-media-stream'
        : '--use-fake-ui-for-media-stream=deny',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${this.file}`,
    ];
  }

  /** The picture the camera shows from its next opening on. */
  show(png: Buffer): void {
    writeFileSync(this.file, y4mOfPng(png));
  }

  /** White paper with nothing to read. */
  showNothing(): void {
    writeFileSync(this.file, y4mOfPng(null));
  }

  dispose(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
