// Regenerates the committed trailers (run once with `npx tsx server/assets/generateTrailers.ts`;
// needs ffmpeg). Four seconds of a test pattern and a tone, H.264 at 320x180, a few tens of KB.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const patterns: Readonly<Record<string, { video: string; tone: number }>> = {
  'trailer-1.mp4': { video: 'testsrc=size=320x180:rate=24:duration=4', tone: 440 },
  'trailer-2.mp4': { video: 'smptebars=size=320x180:rate=24:duration=4', tone: 660 },
};

for (const [file, { video, tone }] of Object.entries(patterns)) {
  const output = fileURLToPath(new URL(`./media/${file}`, import.meta.url));
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    video,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${tone}:duration=4`,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '32',
    '-preset',
    'veryslow',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-movflags',
    '+faststart',
    '-shortest',
    output,
  ]);
}
