// The background music: a score of our own, synthesised here and encoded to MP3. The mix is
// rendered as a circular buffer (tails wrap to the start) and the last beats are quiet, so the
// loop joins without a click.
import { Mp3Encoder } from "@breezystack/lamejs";

/**
 * The melody is a row of "note/beats" tokens. stopAfter, in beats from the start of the bar,
 * silences bass, chords and drums but not the melody; without it they play through the bar.
 */
export interface Bar { chord: string; melody: string; stopAfter?: number }
export interface Score {
  tempo: number;
  beatsPerBar: number;
  sampleRate: number;
  kbps: number;
  /**
   * Both tables are keyed by chord name: chords gives the notes struck together, bass a single
   * root note. A bar's chord must appear in both.
   */
  chords: Record<string, string[]>;
  bass: Record<string, string>;
  bars: Bar[];
}

const NOTE = /^([A-G])(#|b)?(\d)$/;
const SEMI: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

export function noteFreq(name: string): number {
  const m = NOTE.exec(name);
  if (!m) throw new Error(`bad note "${name}"`);
  // Semitone number with A4 at 69: "A4" gives 12 * 5 + 9 = 69 and so 440 Hz, "C4" gives 60 and
  // about 261.6 Hz.
  const midi = 12 * (Number(m[3]) + 1) + SEMI[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0);
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** Checks the parsed score and every bar's length, naming the first fault. */
export function validateScore(raw: unknown): Score {
  const s = raw as Partial<Score>;
  const fail = (why: string): never => { throw new Error(`music score: ${why}`); };
  if (!s || typeof s !== "object") fail("not an object");
  for (const k of ["tempo", "beatsPerBar", "sampleRate", "kbps"] as const) {
    if (typeof s[k] !== "number" || !(s[k]! > 0)) fail(`"${k}" must be a positive number`);
  }
  if (!s.chords || typeof s.chords !== "object" || !s.bass || typeof s.bass !== "object") fail("needs \"chords\" and \"bass\"");
  if (!Array.isArray(s.bars) || s.bars.length === 0) fail("needs a non-empty \"bars\" list");
  s.bars!.forEach((b, i) => {
    if (!s.chords![b.chord] || !s.bass![b.chord]) fail(`bar ${i + 1}: unknown chord "${b.chord}"`);
    // The frequencies are thrown away; the calls are made because noteFreq throws on a malformed
    // name.
    s.chords![b.chord].forEach(noteFreq);
    noteFreq(s.bass![b.chord]);
    const beats = parseMelody(b.melody, i).reduce((t, n) => t + n.beats, 0);
    // Fractions such as 0.1 are not exact in binary, so the sum is compared with a small
    // tolerance.
    if (Math.abs(beats - s.beatsPerBar!) > 1e-9) fail(`bar ${i + 1} holds ${beats} beats, not ${s.beatsPerBar}`);
  });
  return s as Score;
}

interface MelNote { note: string | null; beats: number }
function parseMelody(text: string, bar: number): MelNote[] {
  if (typeof text !== "string") throw new Error(`music score: bar ${bar + 1} has no melody`);
  return text.trim().split(/\s+/).map((tok) => {
    const [n, d] = tok.split("/");
    const beats = Number(d);
    // Written as a negation so that NaN is refused too, which is what a token without "/" or with
    // a non-numeric length produces.
    if (!(beats > 0)) throw new Error(`music score: bar ${bar + 1}: bad length in "${tok}"`);
    if (n !== "r") noteFreq(n);
    return { note: n === "r" ? null : n, beats };
  });
}

/**
 * Maps a phase counted in whole cycles, 0 to 1, to a sample between -1 and 1.
 */
type Wave = (phase: number) => number;
const sine: Wave = (p) => Math.sin(2 * Math.PI * p);
/**
 * Starts at 0 like the sine, so a note does not begin with a jump: phase 0 gives 0, 0.25 gives 1
 * and 0.75 gives -1.
 */
const tri: Wave = (p) => 1 - 4 * Math.abs(((p + 0.25) % 1) - 0.5);
const softSquare: Wave = (p) => Math.tanh(3 * Math.sin(2 * Math.PI * p)) * 0.8;

/** Renders the whole loop as mono PCM floats. */
export function synth(score: Score): Float32Array {
  const sr = score.sampleRate;
  const beat = 60 / score.tempo;
  // Length of the loop in samples: 8 bars of 4 beats at tempo 120 and 44100 Hz make 16 seconds, or
  // 705600 samples.
  const total = Math.round(score.bars.length * score.beatsPerBar * beat * sr);
  const out = new Float32Array(total);
  // A fixed seed gives the same noise on every run, so an unchanged score yields the same samples.
  let seed = 12345;
  const noise = (): number => { seed = (seed * 1103515245 + 12345) >>> 0; return seed / 2147483648 - 1; };

  const tone = (t0: number, dur: number, f: number, wave: Wave, amp: number, attack: number, release: number, vibrato = 0): void => {
    const start = Math.round(t0 * sr), len = Math.round((dur + release) * sr);
    let phase = 0;
    for (let i = 0; i < len; i++) {
      const t = i / sr;
      // Rises to 1 during the attack, sags to 0.75 by the end of dur, then decays from that same
      // 0.75, so the stages meet without a step. At the end of the release it is down to 0.75 *
      // e^-4, about 0.014.
      const env = t < attack ? t / attack : t < dur ? 1 - 0.25 * ((t - attack) / Math.max(dur - attack, 1e-3)) : 0.75 * Math.exp(-(t - dur) / (release / 4));
      const fm = vibrato ? f * (1 + vibrato * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.2)) : f;
      // The phase is accumulated step by step because vibrato changes the frequency; computing it
      // as fm * t would make it jump.
      phase += fm / sr;
      out[(start + i) % total] += wave(phase % 1) * amp * env;
    }
  };
  const drum = (t0: number, kind: "kick" | "snare" | "hat"): void => {
    const start = Math.round(t0 * sr);
    const len = Math.round((kind === "kick" ? 0.25 : kind === "snare" ? 0.18 : 0.05) * sr);
    let phase = 0;
    for (let i = 0; i < len; i++) {
      const t = i / sr;
      let v: number;
      // The kick's pitch falls quickly from 160 Hz towards 50 Hz, and its loudness decays at the
      // same time.
      if (kind === "kick") { phase += (50 + 110 * Math.exp(-t * 30)) / sr; v = sine(phase % 1) * Math.exp(-t * 14) * 0.55; }
      else if (kind === "snare") v = (noise() * 0.6 + sine((t * 190) % 1) * 0.4) * Math.exp(-t * 22) * 0.22;
      else v = noise() * Math.exp(-t * 80) * 0.07;
      out[(start + i) % total] += v;
    }
  };

  score.bars.forEach((bar, bi) => {
    const t0 = bi * score.beatsPerBar * beat;
    const stop = bar.stopAfter ?? score.beatsPerBar;
    let t = t0;
    for (const n of parseMelody(bar.melody, bi)) {
      // Sounds for 90% of the written length, so repeated notes stay separate, while t still
      // advances by the full length.
      if (n.note) tone(t, n.beats * beat * 0.9, noteFreq(n.note), softSquare, 0.16, 0.01, 0.12, 0.006);
      t += n.beats * beat;
    }
    const bass = noteFreq(score.bass[bar.chord]);
    // Pairs of beat and frequency multiplier; 1.5 is a fifth above the root. With stopAfter 2 only
    // the notes at beats 0 and 1.5 play.
    for (const [b, mul] of [[0, 1], [1.5, 1.5], [2, 1], [3, 1.5]] as const) {
      if (b < stop) tone(t0 + b * beat, beat * 0.45, bass * mul, tri, 0.24, 0.005, 0.08);
    }
    for (let b = 0.5; b < stop; b += 1) {
      for (const note of score.chords[bar.chord]) tone(t0 + b * beat, beat * 0.3, noteFreq(note), tri, 0.06, 0.004, 0.15);
    }
    for (let b = 0; b < stop; b += 1) {
      drum(t0 + b * beat, b % 2 === 0 ? "kick" : "snare");
      drum(t0 + b * beat, "hat");
      drum(t0 + (b + 0.5) * beat, "hat");
    }
  });

  // Gentle limiter, then short fades at both ends of the loop so the MP3 frame padding is silent.
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  // Only ever turns the mix down: a peak of 1.2 gives a gain of 0.75, while a mix at or below 0.9
  // is left as it is.
  const gain = peak > 0.9 ? 0.9 / peak : 1;
  const fade = Math.round(0.02 * sr);
  for (let i = 0; i < total; i++) {
    let v = out[i] * gain;
    if (i < fade) v *= i / fade;
    if (i >= total - fade) v *= (total - 1 - i) / fade;
    out[i] = v;
  }
  return out;
}

export function encodeMp3(pcm: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const enc = new Mp3Encoder(1, sampleRate, kbps);
  const ints = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++) ints[i] = Math.max(-32768, Math.min(32767, Math.round(pcm[i] * 32767)));
  const chunks: Uint8Array[] = [];
  // A whole number of MP3 frames, each 1152 samples at most.
  const block = 1152 * 16;
  for (let i = 0; i < ints.length; i += block) {
    const c = enc.encodeBuffer(ints.subarray(i, i + block));
    if (c.length) chunks.push(new Uint8Array(c));
  }
  // The encoder holds back samples until it has a full frame; without the flush the end of the
  // loop would be lost.
  const end = enc.flush();
  if (end.length) chunks.push(new Uint8Array(end));
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let o = 0;
  for (const c of chunks) { out.set(c, o); o += c.length; }
  return out;
}
