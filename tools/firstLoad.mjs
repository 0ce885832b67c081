// The first screen of a built full edition, sooner, with the same loading: the page names every
// file the loader asks for before the login screen, so the browser fetches them all while the
// script is still coming, and each text file (and skeleton file) has gzip and brotli copies
// beside it for servers that send such files as they are.
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/**
 * Read before the tables: the version list. The deployment settings (settings.json) are not
 * hinted: the game reads them past every cache, so that an operator's edit shows at once, and a
 * hint would only fetch them a second time (the page starts that read itself, below).
 */
const BOOT_FILES = ["version.json"];
/** The tables: every file of the version list under config/ (the asset list among them). */
const TABLE_DIR = "config/";
const ASSET_LIST = "config/commonRes.json";
/** Shown before the tables are in: the stage's background and the loading screen's logo. */
const FIRST_PICTURES = ["bigImg/bg1.jpg", "bigImg/logo2.png"];

/** Written twice more, compressed, whatever it saves. */
export const COMPRESSED_KINDS = new Set([".html", ".js", ".mjs", ".css", ".json", ".atlas", ".svg", ".txt", ".sk", ".ani"]);
/**
 * Any other file (pictures, sound) gets copies only where brotli takes off at least this share:
 * most are compressed already, but the JPEGs of smooth backgrounds come out of the encoder with
 * its standard tables and lose half their bytes or more.
 */
export const MIN_SAVING = 0.1;
/** Edited in place by operators: a compressed copy would go on sending the old settings. */
const EDITED_IN_PLACE = new Set(["settings.json"]);

function readJson(dir, file) {
  const path = join(dir, file);
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch (e) {
    throw new Error(`${file} in ${dir}: ${e.message}`);
  }
}

/**
 * The urls the loader fetches before the login screen, in its order and as it asks for them
 * (with the version list's `?v=` hash), relative to the page. A file the lists name but the
 * folder lacks is an error: the page would wait for it in vain.
 */
export function firstLoadUrls(dir) {
  const version = readJson(dir, "version.json");
  if (!version || typeof version !== "object" || Array.isArray(version)) throw new Error(`version.json in ${dir} is not an object`);
  const versioned = (path) => (typeof version[path] === "string" && version[path] ? `${path}?v=${version[path]}` : path);
  const out = [];
  const add = (path, url = versioned(path)) => {
    if (!existsSync(join(dir, path))) throw new Error(`${path} is named for the first load but missing from ${dir}`);
    if (!out.includes(url)) out.push(url);
  };
  for (const f of BOOT_FILES) add(f, f);
  for (const p of FIRST_PICTURES) add(p);
  for (const p of Object.keys(version)) if (p.startsWith(TABLE_DIR) && p.endsWith(".json")) add(p);
  const assets = readJson(dir, ASSET_LIST);
  if (!Array.isArray(assets)) throw new Error(`${ASSET_LIST} in ${dir} is not a list`);
  for (const a of assets) {
    if (!a || typeof a.url !== "string") throw new Error(`${ASSET_LIST} in ${dir} has an entry without a url`);
    add(a.url);
    if (a.type !== "atlas") continue;
    // An atlas names its page pictures beside it; the loader asks for them once the atlas is in.
    const image = readJson(dir, a.url)?.meta?.image;
    if (typeof image !== "string" || !image) throw new Error(`${a.url} in ${dir} names no page picture`);
    const base = a.url.includes("/") ? a.url.slice(0, a.url.lastIndexOf("/") + 1) : "";
    for (const page of image.split(",")) add(base + page.trim());
  }
  return out;
}

const escapeAttr = (s) => s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
const MARK = "first-load";

/**
 * The settings are read past every cache, which no preload hint can ask for: the page's head
 * starts that read itself and leaves the answer's promise where the game's start looks first
 * (`gameSettingsFetch`, see src/deploymentSettings.ts), so it is no longer a wait of its own
 * after the script. A failed read leaves null: the defaults stay, as when the game reads it.
 */
const SETTINGS_READ = `<script data-${MARK}>if (window.fetch) window.gameSettingsFetch = fetch("settings.json", { cache: "no-store" }).catch(function () { return null; });</script>`;

/**
 * Puts one preload hint per first-load url into the page's head, and the early settings read.
 * The loader reads every file with fetch(), so the hints are fetch preloads in the same (cors,
 * same-origin) mode, which the browser hands to those requests. Written again, the old ones
 * are replaced.
 */
export function writePreloadHints(dir) {
  const page = join(dir, "index.html");
  const html = readFileSync(page, "utf8")
    .replace(new RegExp(`\\n?<link rel="preload"[^>]*data-${MARK}>`, "g"), "")
    .replace(new RegExp(`\\n?<script data-${MARK}>[^<]*</script>`, "g"), "");
  const head = html.indexOf("</head>");
  if (head < 0) throw new Error(`${page} has no </head>`);
  // Relative addresses: the page may live in a sub-folder or be opened from its file.
  const links = firstLoadUrls(dir).map((u) => `<link rel="preload" href="${escapeAttr(u)}" as="fetch" crossorigin data-${MARK}>`);
  writeFileSync(page, html.slice(0, head) + [SETTINGS_READ, ...links].map((l) => "\n" + l).join("") + html.slice(head));
  return links.length;
}

function* files(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* files(p);
    else if (e.isFile()) yield p;
  }
}

const isCopy = (p) => p.endsWith(".gz") || p.endsWith(".br");

/**
 * Writes `name.gz` and `name.br` beside every text or skeleton file of the folder (not the
 * settings), and beside any other file they make a tenth smaller, at the strongest settings:
 * written once, sent many times. Returns the bytes before and after brotli.
 */
export function precompress(dir) {
  let raw = 0, br = 0;
  for (const p of [...files(dir)]) {
    if (isCopy(p) || EDITED_IN_PLACE.has(basename(p))) continue;
    const text = COMPRESSED_KINDS.has(extname(p).toLowerCase());
    const body = readFileSync(p);
    const b = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
    if (!text && b.length > body.length * (1 - MIN_SAVING)) continue;
    writeFileSync(p + ".gz", gzipSync(body, { level: 9 }));
    writeFileSync(p + ".br", b);
    raw += body.length;
    br += b.length;
  }
  return { raw, br };
}
