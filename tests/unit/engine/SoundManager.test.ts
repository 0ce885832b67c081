/*
 * Tests music playback at two levels. SoundManager decides which track should sound as play, stop,
 * blur and focus calls arrive, and is checked through the log of calls a headless backend keeps.
 * BrowserMusicBackend turns such calls into actions on an audio element and holds playback back
 * until the page has had a user gesture; it runs here on a fake element and a bare EventTarget.
 */
import { describe, expect, it } from "vitest";
import { BrowserMusicBackend, type AudioLike } from "../../../src/engine/sound/BrowserMusicBackend";
import { HeadlessMusicBackend } from "../../../src/engine/sound/HeadlessMusicBackend";
import { SoundManager } from "../../../src/engine/sound/SoundManager";

const BGM = "voice/bgm.mp3";

function headless(): { sound: SoundManager; backend: HeadlessMusicBackend } {
  const backend = new HeadlessMusicBackend();
  return { sound: new SoundManager(backend), backend };
}

describe("sound manager", () => {
  // The log shows what never reaches the backend: the repeated play of the same track and the
  // second stop. Changing tracks is a single start, with no stop before it.
  it("loops one track, keeps it going when asked again, replaces it for another", () => {
    const { sound, backend } = headless();
    sound.playMusic(BGM);
    sound.playMusic(BGM);
    sound.playMusic("voice/other.mp3");
    sound.stopMusic();
    sound.stopMusic();
    expect(backend.calls).toEqual([`start ${BGM}`, "start voice/other.mp3", "stop"]);
    expect([sound.musicUrl, backend.sounding]).toEqual([null, null]);
  });

  // Blur and focus each come twice, and the second of each must change nothing.
  it("pauses on blur and resumes on focus while it stops music by itself", () => {
    const { sound, backend } = headless();
    sound.playMusic(BGM);
    sound.onBlur();
    sound.onBlur();
    expect([sound.isMusicPlaying, backend.sounding]).toEqual([false, null]);
    sound.onFocus();
    sound.onFocus();
    expect(backend.calls).toEqual([`start ${BGM}`, "pause", "resume"]);
    expect(backend.sounding).toBe(BGM);
  });

  it("leaves the music alone on blur when told not to stop it", () => {
    const { sound, backend } = headless();
    sound.autoStopMusic = false;
    sound.playMusic(BGM);
    sound.onBlur();
    sound.onFocus();
    expect(backend.calls).toEqual([`start ${BGM}`]);
    expect(sound.isMusicPlaying).toBe(true);
  });

  // Nothing was started before the blur, so focus has to send a start; a resume would have no
  // track to go on with.
  it("starts a track asked for while away only when focus returns", () => {
    const { sound, backend } = headless();
    sound.onBlur();
    sound.playMusic(BGM);
    expect(backend.sounding).toBeNull();
    sound.onFocus();
    expect(backend.sounding).toBe(BGM);
    expect(backend.calls.at(-1)).toBe(`start ${BGM}`);
  });

  // The stop made while away must also clear the track that focus would bring back.
  it("stays silent after focus when the music was stopped while away", () => {
    const { sound, backend } = headless();
    sound.playMusic(BGM);
    sound.onBlur();
    sound.stopMusic();
    sound.onFocus();
    expect(backend.calls).toEqual([`start ${BGM}`, "pause", "stop"]);
  });
});

class FakeAudio implements AudioLike {
  src = "";
  loop = false;
  /**
   * Not zero, so that a test can see `start` rewind the element.
   */
  currentTime = 5;
  plays = 0;
  paused = true;
  refuse: string | null = null;
  play(): Promise<void> {
    this.plays++;
    // Refused calls are counted too. The error's name is what tells one kind of refusal from
    // another, so it is set on the rejected error.
    if (this.refuse) return Promise.reject(Object.assign(new Error("refused"), { name: this.refuse }));
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
}

/**
 * A zero timer fires after pending promise callbacks, so the backend has dealt with a rejected
 * play by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function browser(hasBeenActive = false): { backend: BrowserMusicBackend; audio: FakeAudio; page: EventTarget } {
  const audio = new FakeAudio();
  const page = new EventTarget();
  return { backend: new BrowserMusicBackend({ gestures: page, createAudio: () => audio, hasBeenActive }), audio, page };
}

describe("browser music backend", () => {
  // A click alone does not release the track; just the three listed events are tried as gestures.
  // The later pointerdown must not undo the pause, so the play count stays at 1.
  it.each(["pointerdown", "touchend", "keydown"])("holds a track asked for early until the first %s", (type) => {
    const { backend, audio, page } = browser();
    backend.start(BGM);
    expect([audio.src, audio.loop, audio.currentTime, audio.plays]).toEqual([BGM, true, 0, 0]);
    page.dispatchEvent(new Event("click"));
    expect(audio.plays).toBe(0);
    page.dispatchEvent(new Event(type));
    expect(audio.paused).toBe(false);
    // Later gestures are no longer heard.
    backend.pause();
    page.dispatchEvent(new Event("pointerdown"));
    expect([audio.plays, audio.paused]).toEqual([1, true]);
  });

  it("plays nothing at the first gesture when the track was stopped before it", () => {
    const { backend, audio, page } = browser();
    backend.start(BGM);
    backend.stop();
    page.dispatchEvent(new Event("pointerdown"));
    expect(audio.plays).toBe(0);
    // The earlier gesture still counts although it had nothing to play, so this start sounds
    // without waiting.
    backend.start(BGM);
    expect(audio.plays).toBe(1);
  });

  it("plays at once once the page has had a gesture", () => {
    const { backend, audio } = browser(true);
    backend.start(BGM);
    backend.pause();
    backend.resume();
    expect([audio.plays, audio.paused]).toEqual([2, false]);
  });

  // After NotAllowedError the backend listens for a gesture again, so the keydown makes a second
  // play call. After AbortError it does not, and the count stays at 1.
  it.each([
    ["waits for another gesture when the browser still refuses", "NotAllowedError", 2],
    ["does not wait for a gesture after a refusal that is not the lock", "AbortError", 1],
  ])("%s", async (_name, refusal, plays) => {
    const { backend, audio, page } = browser(true);
    audio.refuse = refusal;
    backend.start(BGM);
    await settle();
    audio.refuse = null;
    page.dispatchEvent(new Event("keydown"));
    expect(audio.plays).toBe(plays);
  });
});
