// Makes the demo store's adverts, product videos and the spoken support reply
// once, with ffmpeg and espeak-ng (Debian packages). The outputs are small and
// committed under server/seed/media/, so neither the store's start nor CI needs
// these tools. Run: npx tsx scripts/make-media.ts
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import sharp from 'sharp';
import { artworkSvg, hueColour, mix, type Artwork } from '../server/media/emoji_art';
import { seedAdverts, seedVideos, supportVoiceReply } from '../server/seed/media_catalogue';

const outDir = path.resolve(__dirname, '..', 'server', 'seed', 'media');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-media-'));
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
// Product videos fill a phone screen; adverts fill the home page's wide slide.
const portrait: Frame = { width: 480, height: 854 };
const landscape: Frame = { width: 768, height: 320 };
const seconds = 6;
const fps = 25;
const maxBytes = 400 * 1024;

interface Frame {
  width: number;
  height: number;
}

function run(command: string, args: string[]): string {
  return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

function background(hue: number): readonly [ReturnType<typeof hueColour>, ReturnType<typeof hueColour>] {
  const from = hueColour(hue, 0.55, 0.78);
  return [from, mix(hueColour(hue + 30, 0.5, 0.9), [255, 255, 255], 0.3)];
}

// Rendered at twice the video size so the slow zoom stays smooth. A portrait clip has its
// emoji above the caption; a landscape one has it at the start, beside the caption, like the
// advert banners.
async function clipFrame(emoji: string, hue: number, frame: Frame, file: string): Promise<void> {
  const centre: [number, number] = frame === landscape ? [0.2, 0.48] : [0.5, 0.42];
  const art: Artwork = { emoji, width: frame.width * 2, height: frame.height * 2, background: background(hue), scale: 0.7, centre };
  await sharp(Buffer.from(artworkSvg(art))).png().toFile(file);
}

// A soft major chord, different for each clip, fading in and out.
function chord(root: number): string {
  const tone = (ratio: number, level: number) => `${level}*sin(2*PI*${(root * ratio).toFixed(2)}*t)`;
  return `aevalsrc='${[tone(1, 0.07), tone(1.25, 0.05), tone(1.5, 0.04)].join('+')}':s=44100:d=${seconds},afade=t=in:d=0.6,afade=t=out:st=${seconds - 1}:d=1`;
}

// Two caption lines: the part before a colon (or the first half of the
// words), then the rest, each centred and small enough for the frame.
function captionLines(caption: string): [string, string] {
  const colon = caption.indexOf(': ');
  if (colon > 0) return [caption.slice(0, colon), caption.slice(colon + 2)];
  const words = caption.split(' ');
  const half = Math.ceil(words.length / 2);
  return [words.slice(0, half).join(' '), words.slice(half).join(' ')];
}

function zoomingClip(frame: string, size: Frame, caption: string, root: number, out: string): void {
  const lines = captionLines(caption).map((line, i) => {
    const file = `${out}.${i}.txt`;
    fs.writeFileSync(file, line);
    return file;
  });
  const frames = seconds * fps;
  const wide = size === landscape;
  // Captions sit under the picture on a portrait clip and beside it, centred on the free
  // right-hand part, on a landscape one.
  const x = wide ? 'w*0.66-text_w/2' : '(w-text_w)/2';
  const text = (file: string, fontSize: number, y: string) =>
    `drawtext=fontfile=${font}:textfile=${file}:expansion=none:fontsize=${fontSize}:fontcolor=white:x=${x}:y=${y}:box=1:boxcolor=black@0.4:boxborderw=12`;
  const video = [
    `zoompan=z='1+0.15*on/${frames}':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=1:s=${size.width}x${size.height}:fps=${fps}`,
    text(lines[0], wide ? 30 : 36, wide ? 'h*0.5-48' : 'h*0.76'),
    text(lines[1], wide ? 22 : 24, wide ? 'h*0.5+12' : 'h*0.76+64'),
    'format=yuv420p',
  ].join(',');
  run('ffmpeg', [
    '-y', '-loglevel', 'error',
    '-loop', '1', '-framerate', String(fps), '-t', String(seconds), '-i', frame,
    '-f', 'lavfi', '-i', chord(root),
    '-filter_complex', `[0:v]${video}[v]`,
    '-map', '[v]', '-map', '1:a',
    '-c:v', 'libx264', '-preset', 'slow', '-crf', '30', '-profile:v', 'main', '-maxrate', '380k', '-bufsize', '760k',
    '-c:a', 'aac', '-b:a', '48k', '-ac', '2',
    '-t', String(seconds), '-movflags', '+faststart', out,
  ]);
  for (const file of lines) fs.rmSync(file);
}

function thumbnailOf(video: string, out: string): void {
  run('ffmpeg', ['-y', '-loglevel', 'error', '-ss', '0.5', '-i', video, '-frames:v', '1', '-q:v', '5', out]);
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// A wide banner: the emoji on the left, the caption on the right.
async function bannerPicture(emoji: string, hue: number, caption: string, out: string): Promise<void> {
  const art = artworkSvg({ emoji, width: 960, height: 400, background: background(hue), scale: 0.7, centre: [0.2, 0.48] });
  const text = captionLines(caption)
    .map((line, i) => `<text x="380" y="${180 + i * 64}" font-family="DejaVu Sans" font-weight="bold" font-size="52" fill="#1d1d2b">${escapeXml(line)}</text>`)
    .join('');
  await sharp(Buffer.from(art.replace(/<\/svg>$/, `${text}</svg>`))).flatten().jpeg({ quality: 80, mozjpeg: true }).toFile(out);
}

function check(file: string, isVideo: boolean): void {
  const bytes = fs.statSync(file).size;
  if (bytes > maxBytes) throw new Error(`${file} is ${bytes} bytes, over ${maxBytes}`);
  if (isVideo) {
    const duration = Number(run('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]).trim());
    if (!(duration > 0 && duration < 8)) throw new Error(`${file} lasts ${duration} s`);
  }
  console.log(`${path.relative(outDir, file)}  ${Math.round(bytes / 1024)} KB`);
}

function target(relative: string): string {
  const file = path.join(outDir, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  return file;
}

async function main(): Promise<void> {
  const roots = [261.63, 293.66, 329.63, 349.23, 392, 440];
  for (const [i, video] of seedVideos.entries()) {
    const frame = path.join(work, `video-${i}.png`);
    await clipFrame(video.emoji, video.hue, portrait, frame);
    const out = target(video.file);
    zoomingClip(frame, portrait, video.titleEn, roots[i % roots.length], out);
    thumbnailOf(out, target(video.thumbnail));
    check(out, true);
  }
  for (const [i, advert] of seedAdverts.entries()) {
    const out = target(advert.file);
    if (out.endsWith('.mp4')) {
      const frame = path.join(work, `advert-${i}.png`);
      await clipFrame(advert.emoji, advert.hue, landscape, frame);
      zoomingClip(frame, landscape, advert.caption, roots[(i + 2) % roots.length], out);
      check(out, true);
    } else {
      await bannerPicture(advert.emoji, advert.hue, advert.caption, out);
      check(out, false);
    }
  }
  const speech = path.join(work, 'voice.wav');
  run('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', speech, supportVoiceReply.text]);
  const voice = target(supportVoiceReply.file);
  run('ffmpeg', ['-y', '-loglevel', 'error', '-i', speech, '-c:a', 'aac', '-b:a', '64k', '-ar', '44100', '-ac', '1', '-movflags', '+faststart', voice]);
  check(voice, false);
  fs.rmSync(work, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
