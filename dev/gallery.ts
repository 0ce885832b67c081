// Development page: every atlas frame and standalone picture with its name and size, every dog
// skeleton playing, the pointing hand and the music. `?t=0.4` freezes the animations at that
// second so screenshots are repeatable. Results are published on `window.__gallery` for tests.
import { ATLAS_NAMES, HAND_ANI, MUSIC, PICTURES, SKELETONS, atlasUrl } from "../src/game/base/assetManifest";
import { decodeSk } from "../src/engine/skeleton/SkCodec";
import "./gallery.css";

/**
 * `ok` holds only when the decoded size equals the manifest's declared size; a picture that could
 * not be found or loaded is entered as 0×0.
 */
interface PictureResult { path: string; w: number; h: number; declaredW: number; declaredH: number; ok: boolean }
interface GalleryState {
  ready: boolean;
  pictures: PictureResult[];
  skeletons: Array<{ name: string; bones: number; textures: number; coverage: number }>;
  musicSeconds: number;
  errors: string[];
}
/**
 * Published before anything loads and then filled in place, so a reader has to wait for `ready`
 * before trusting the lists.
 */
const state: GalleryState = { ready: false, pictures: [], skeletons: [], musicSeconds: 0, errors: [] };
(window as unknown as { __gallery: GalleryState }).__gallery = state;

const frozen = new URLSearchParams(location.search).get("t");
// The page is only a script tag, so the dev server's page and the test build's share it all.
document.body.insertAdjacentHTML("afterbegin", '<h1>Lick Pack asset gallery <span id="status">loading…</span></h1><div id="root"></div>');
const root = document.getElementById("root")!;
/**
 * Appends at once, so the order of calls is the order on the page.
 */
const el = <K extends keyof HTMLElementTagNameMap>(tag: K, parent: HTMLElement, text?: string): HTMLElementTagNameMap[K] => {
  const e = document.createElement(tag);
  if (text) e.textContent = text;
  parent.appendChild(e);
  return e;
};
const section = (title: string): HTMLElement => {
  el("h2", root, title);
  const grid = el("div", root);
  grid.className = "grid";
  return grid;
};
/**
 * `ok` only changes the look here; callers record the failure in `state` themselves.
 */
function figure(grid: HTMLElement, node: HTMLElement, caption: string, size: string, ok: boolean): void {
  const f = el("figure", grid);
  const holder = el("div", f);
  holder.className = "pic";
  holder.appendChild(node);
  const c = el("figcaption", f, caption + " ");
  el("b", c, size);
  if (!ok) f.classList.add("bad");
}

/**
 * Takes a path without a leading slash, as the manifest has them, and rejects with an Error whose
 * message can go straight into `state.errors`.
 */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`${url} did not load`));
    img.src = "/" + url;
  });
}
async function fetchJson(url: string): Promise<unknown> {
  const r = await fetch("/" + url);
  // fetch resolves on a 404 too, so the status has to be tested before the body is parsed.
  if (!r.ok) throw new Error(`${url}: HTTP ${r.status}`);
  return r.json();
}

/**
 * `page` is an index into the comma-separated list in `meta.image`; a frame without one is on the
 * first page.
 */
interface AtlasFrame { frame: { x: number; y: number; w: number; h: number }; page?: number }
/**
 * Frames of every atlas by picture path, filled by showAtlases and read again by the pointing
 * hand's animator. A path found in two atlases keeps the later one.
 */
const textures = new Map<string, { img: HTMLImageElement; x: number; y: number; w: number; h: number }>();

/**
 * Nothing is caught here: an atlas or page that fails to load rejects to main, which then skips
 * the remaining sections.
 */
async function showAtlases(): Promise<void> {
  for (const name of ATLAS_NAMES) {
    const url = atlasUrl(name);
    const grid = section(`${url}`);
    const data = (await fetchJson(url)) as { frames: Record<string, AtlasFrame>; meta: { image: string } };
    // Page images are named relative to the atlas's own folder: "a/b.json" gives "a/".
    const dir = url.slice(0, url.lastIndexOf("/") + 1);
    // Promise.all keeps the order of the names whichever image loads first, which the `page` index
    // relies on.
    const pages = await Promise.all(data.meta.image.split(",").map((p) => loadImage(dir + p.trim())));
    for (const [path, f] of Object.entries(data.frames)) {
      textures.set(path, { img: pages[f.page ?? 0], ...f.frame });
    }
    for (const pic of PICTURES.filter((p) => p.atlas === name)) {
      const t = textures.get(pic.path);
      const canvas = document.createElement("canvas");
      const ok = !!t && t.w === pic.w && t.h === pic.h;
      if (t) {
        canvas.width = t.w;
        canvas.height = t.h;
        canvas.getContext("2d")!.drawImage(t.img, t.x, t.y, t.w, t.h, 0, 0, t.w, t.h);
      } else state.errors.push(`${pic.path} is not in ${url}`);
      state.pictures.push({ path: pic.path, w: t?.w ?? 0, h: t?.h ?? 0, declaredW: pic.w, declaredH: pic.h, ok });
      figure(grid, canvas, pic.path, `${t?.w ?? "?"}×${t?.h ?? "?"}`, ok);
    }
  }
}

/**
 * Each load is caught on its own, so one missing picture becomes a 0×0 entry with an empty span
 * and the rest are still shown.
 */
async function showStandalone(): Promise<void> {
  const grid = section("standalone pictures");
  for (const pic of PICTURES.filter((p) => p.atlas === null)) {
    let img: HTMLImageElement | null = null;
    try {
      img = await loadImage(pic.path);
    } catch (e) {
      state.errors.push((e as Error).message);
    }
    const w = img?.naturalWidth ?? 0, h = img?.naturalHeight ?? 0;
    const ok = w === pic.w && h === pic.h;
    state.pictures.push({ path: pic.path, w, h, declaredW: pic.w, declaredH: pic.h, ok });
    figure(grid, img ?? document.createElement("span"), pic.path, `${w}×${h}`, ok);
  }
}

// A small player for the skeleton subset we write: bone hierarchy, translate/rotate/scale key
// frames (linear or stepped), image displays. The game's own player lives in the engine.
interface Xf { x?: number; y?: number; skX?: number; scX?: number; scY?: number }
/**
 * `duration` is in animation frames. A null or absent `tweenEasing` holds the value until the next
 * key; any number means a linear tween, whatever its value.
 */
interface Key { duration: number; tweenEasing?: number | null; x?: number; y?: number; rotate?: number }
interface BoneAnim { name: string; translateFrame?: Key[]; rotateFrame?: Key[]; scaleFrame?: Key[] }
interface Arm {
  frameRate: number;
  bone: Array<{ name: string; parent?: string; transform?: Xf }>;
  slot: Array<{ name: string; parent: string }>;
  skin: Array<{ slot: Array<{ name: string; display: Array<{ name: string; transform?: Xf }> }> }>;
  animation: Array<{ duration: number; bone: BoneAnim[] }>;
}

/**
 * Walks the keys, adding up durations until `frame` falls inside one. With two 10-frame keys of x
 * 0 (tweened) and x 20, frame 5 gives 0 + 20 × 0.5 = 10, and frame 12 gives 20, since the last key
 * holds for the rest. A field missing from a key counts as `dflt`.
 */
function sample(keys: Key[] | undefined, frame: number, field: "x" | "y" | "rotate", dflt: number): number {
  if (!keys || keys.length === 0) return dflt;
  let start = 0;
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i], next = keys[i + 1];
    if (frame < start + k.duration || !next) {
      const v = k[field] ?? dflt;
      if (!next || k.tweenEasing === null || k.tweenEasing === undefined || k.duration === 0) return v;
      const p = Math.min(1, Math.max(0, (frame - start) / k.duration));
      return v + ((next[field] ?? dflt) - v) * p;
    }
    start += k.duration;
  }
  return dflt;
}

/**
 * Draws the first animation at `seconds`, wrapped to its length: at 24 frames a second and 48
 * frames long, 2.5 s is frame 60, drawn as frame 12. The caller's transform sets the place and
 * scale, and is restored at the end.
 */
function drawArmature(ctx: CanvasRenderingContext2D, arm: Arm, img: HTMLImageElement, subs: Map<string, { x: number; y: number; width: number; height: number }>, seconds: number): void {
  const anim = arm.animation[0];
  const frame = (seconds * arm.frameRate) % anim.duration;
  const world = new Map<string, DOMMatrix>();
  for (const b of arm.bone) {
    const a = anim.bone.find((x) => x.name === b.name);
    const t = b.transform ?? {};
    // Key values are offsets from the rest pose: moves and turns are added, scales multiplied, so
    // the defaults 0 and 1 leave a bone without keys at rest.
    const m = new DOMMatrix()
      .translate((t.x ?? 0) + sample(a?.translateFrame, frame, "x", 0), (t.y ?? 0) + sample(a?.translateFrame, frame, "y", 0))
      .rotate((t.skX ?? 0) + sample(a?.rotateFrame, frame, "rotate", 0))
      .scale((t.scX ?? 1) * sample(a?.scaleFrame, frame, "x", 1), (t.scY ?? 1) * sample(a?.scaleFrame, frame, "y", 1));
    // A parent must stand before its children in `arm.bone`, as its world matrix is looked up
    // here.
    world.set(b.name, b.parent ? world.get(b.parent)!.multiply(m) : m);
  }
  const base = ctx.getTransform();
  // Slots are painted in list order, later ones on top.
  for (const slot of arm.slot) {
    // Only a slot's first display is drawn; a slot with no display, or one whose picture is not in
    // the atlas, is left out.
    const d = arm.skin[0].slot.find((s) => s.name === slot.name)?.display[0];
    const sub = d && subs.get(d.name);
    if (!d || !sub) continue;
    // Built from `base` each time, so one slot's transform never carries into the next. The
    // picture is centred on the resulting point.
    const m = base.multiply(world.get(slot.parent)!).translate(d.transform?.x ?? 0, d.transform?.y ?? 0);
    ctx.setTransform(m);
    ctx.drawImage(img, sub.x, sub.y, sub.width, sub.height, -sub.width / 2, -sub.height / 2, sub.width, sub.height);
  }
  ctx.setTransform(base);
}

/**
 * One function per moving canvas, added by the sections as they are built; main's tick calls them
 * all with the same time in seconds.
 */
const animators: Array<(seconds: number) => void> = [];

/** Share of pixels a drawing covered, so a test can tell a drawn dog from an empty canvas. */
function coverage(ctx: CanvasRenderingContext2D, w: number, h: number): number {
  // Four bytes a pixel, alpha last, hence the start at 3; only pixels more than about half opaque
  // count.
  const d = ctx.getImageData(0, 0, w, h).data;
  let n = 0;
  for (let i = 3; i < d.length; i += 4) if (d[i] > 128) n++;
  return n / (w * h);
}

async function showSkeletons(): Promise<void> {
  const grid = section("dog skeletons (animation 0)");
  for (const sk of SKELETONS) {
    try {
      const bytes = await (await fetch("/" + sk.sk)).arrayBuffer();
      const { skeleton, atlas } = decodeSk(bytes, sk.sk);
      const arm = (skeleton as { armature: Arm[] }).armature[0];
      const at = atlas as { SubTexture: Array<{ name: string; x: number; y: number; width: number; height: number }> };
      const img = await loadImage(sk.png);
      const subs = new Map(at.SubTexture.map((s) => [s.name, s]));
      const result = { name: sk.name, bones: arm.bone.length, textures: subs.size, coverage: 0 };
      // Pushed with coverage 0 and completed later through the same object, when the scale 1
      // animator first draws.
      state.skeletons.push(result);
      // Scale 1, and the scales the board draws the level dog and the enemy at.
      const scales = sk.name === "dog01" ? [1, 0.6] : sk.name === "dog06" ? [1, 0.7] : [1];
      for (const s of scales) {
        const canvas = document.createElement("canvas");
        // The box grows with the scale around a fixed 10-pixel margin: scale 0.6 gives 112×100.
        canvas.width = 170 * s + 10;
        canvas.height = 150 * s + 10;
        const ctx = canvas.getContext("2d")!;
        animators.push((sec) => {
          // The transform is reset first because clearRect obeys it; the origin then moves to the
          // canvas centre, where the skeleton's own origin lands.
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.clearRect(0, 0, canvas.width, canvas.height);
          ctx.setTransform(s, 0, 0, s, canvas.width / 2, canvas.height / 2);
          drawArmature(ctx, arm, img, subs, sec);
          // Reading pixels back is slow, so it stops at the first drawing that covers anything.
          if (s === 1 && result.coverage === 0) result.coverage = coverage(ctx, canvas.width, canvas.height);
        });
        figure(grid, canvas, `${sk.sk}`, `scale ${s}`, true);
      }
    } catch (e) {
      state.errors.push(`${sk.sk}: ${(e as Error).message}`);
    }
  }
}

/**
 * Needs `textures` filled, so it has to run after showAtlases.
 */
async function showHandAndMusic(): Promise<void> {
  const grid = section("effect and music");
  const ani = (await fetchJson(HAND_ANI)) as { interval: number; frames: string[]; pivot: { x: number; y: number } };
  const canvas = document.createElement("canvas");
  canvas.width = 140;
  canvas.height = 140;
  const ctx = canvas.getContext("2d")!;
  animators.push((sec) => {
    // `interval` is in milliseconds: at 100 ms and 5 frames, 0.75 s is step 7, which wraps to
    // index 2.
    const t = textures.get(ani.frames[Math.floor((sec * 1000) / ani.interval) % ani.frames.length]);
    ctx.clearRect(0, 0, 140, 140);
    ctx.fillStyle = "#f25c82";
    ctx.beginPath();
    ctx.arc(30, 24, 4, 0, Math.PI * 2);
    ctx.fill();
    // Offset by the pivot so that the pivot falls on the dot's centre at (30, 24), whichever frame
    // is showing.
    if (t) ctx.drawImage(t.img, t.x, t.y, t.w, t.h, 30 - ani.pivot.x, 24 - ani.pivot.y, t.w, t.h);
  });
  figure(grid, canvas, HAND_ANI, `${ani.frames.length} frames, pivot = dot`, ani.frames.every((f) => textures.has(f)));
  const audio = document.createElement("audio");
  audio.controls = true;
  audio.loop = true;
  audio.src = "/" + MUSIC;
  try {
    // Decoded only to learn the length; the context renders nothing, and the audio element loads
    // the music for itself. On failure `musicSeconds` stays 0, which marks the figure as bad.
    const buf = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(await (await fetch("/" + MUSIC)).arrayBuffer());
    state.musicSeconds = buf.duration;
  } catch (e) {
    state.errors.push(`${MUSIC}: ${(e as Error).message}`);
  }
  figure(grid, audio, MUSIC, `${state.musicSeconds.toFixed(1)} s`, state.musicSeconds > 0);
}

/**
 * Builds the sections one after another, then starts the animation. A section that throws ends the
 * building, but the page still draws what it has, reports the error and becomes ready.
 */
async function main(): Promise<void> {
  try {
    await showAtlases();
    await showSkeletons();
    await showHandAndMusic();
    await showStandalone();
  } catch (e) {
    state.errors.push((e as Error).message);
  }
  // With `?t=` the time is constant and no further frame is requested, so the canvases are drawn
  // once and stay put.
  const tick = (ms: number): void => {
    const sec = frozen === null ? ms / 1000 : Number(frozen);
    for (const a of animators) a(sec);
    if (frozen === null) requestAnimationFrame(tick);
  };
  // Called directly rather than through requestAnimationFrame, so every canvas is drawn and
  // coverage measured before `ready` is set.
  tick(performance.now());
  // Counts problems rather than pictures: one missing from its atlas adds both a failed entry and
  // an error.
  const bad = state.pictures.filter((p) => !p.ok).length + state.errors.length;
  document.getElementById("status")!.textContent = bad ? `${bad} problem(s)` : `${state.pictures.length} pictures, ${state.skeletons.length} skeletons`;
  state.ready = true;
}
void main();
