// Child process of the asset build: raw RGBA (width and height in argv) on stdin, a 256-colour
// palette PNG on stdout. A process of its own because the image library only works asynchronously.
import sharp from "sharp";

const [w, h] = process.argv.slice(2).map(Number);
const chunks = [];
for await (const c of process.stdin) chunks.push(c);
const raw = Buffer.concat(chunks);
const png = await sharp(raw, { raw: { width: w, height: h, channels: 4 } })
  .png({ palette: true, colours: 256, quality: 100, effort: 10, dither: 1, compressionLevel: 9 })
  .toBuffer();
process.stdout.write(png);
