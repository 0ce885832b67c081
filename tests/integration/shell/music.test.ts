/*
 * Tests background music against the saved music switch on several hosts. Some hosts play through
 * an inner audio player, the others through the music channel handed to wireGame, and both are
 * replaced by fakes that record what was asked of them. The first group shares one game and works
 * the on-screen switch; the second starts a game per test and fires the host's interruption
 * callbacks by hand. In both, the player held by MusicControl is static, so it is cleared before
 * each wiring.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { MusicControl } from "../../../src/game/managers/MusicControl";
import type { HostInnerAudio } from "../../../src/platform/hosts/HostServices";
import { ServeManager } from "../../../src/game/serves/ServeManager";
import { ServeEnum } from "../../../src/game/serves/ServeEnum";
import { VoiceCompUI } from "../../../src/game/ui/gameui/common/VoiceCompUI";
import { VoiceComp } from "../../../src/game/view/common/VoiceComp";
import type { HostKind } from "../../../src/platform/host/HostKind";
import { savedRecord, startGame, type Game } from "../../support/game";
import { wireHostMusic } from "../../support/hosts/hostMusic";
import { wireGame } from "../../../src/game/startup/GameWiring";

describe("music switch", () => {
  let game: Game;
  beforeAll(async () => {
    game = await startGame();
  });
  afterAll(() => game.driver.dispose());

  class FakePlayer implements HostInnerAudio {
    loop = false; autoplay = false; src = ""; playing = false;
    play(): void { this.playing = true; }
    stop(): void { this.playing = false; }
  }
  // Stands in for the channel of hosts without an inner player: url holds what is playing, null
  // means silence.
  const channel = { autoStopMusic: false, url: null as string | null, playMusic(u: string) { this.url = u; }, stopMusic() { this.url = null; } };

  it.each([
    ["messaging", true, true], ["chat", true, true], ["vendorA", true, false], ["video", false, false], ["browser", false, false],
  ] as [HostKind, boolean, boolean][])("on the %s host (inner player %s, starts by itself %s) follows the saved switch", (kind, inner, auto) => {
    const player = new FakePlayer();
    const ends: (() => void)[] = [];
    wireHostMusic(kind, player, { end: (f) => void ends.push(f) });
    // Without this, the player of the case before would still be there, and the hosts that should
    // have none would fail the null check below.
    MusicControl.innerAudioContext = null;
    wireGame({ music: channel });
    ServeManager.single.updataModel(ServeEnum.MUSICSTATE, false);
    MusicControl.initAudioContext();
    expect(MusicControl.innerAudioContext !== null).toBe(inner);
    // On two hosts the player starts during initAudioContext although the switch was just set to
    // off. Drawing the switch below is what brings it to silence.
    expect(player.playing).toBe(auto);
    if (inner) expect([player.loop, player.src]).toEqual([true, "voice/bgm.mp3"]);

    const ui = new VoiceCompUI();
    const sw = new VoiceComp(ui);
    sw.draw();
    // One question for both kinds of host, so the steps below need no branches.
    const playing = () => (inner ? player.playing : channel.url === "voice/bgm.mp3");
    expect([playing(), ui.onImg.visible, ui.offImg.visible]).toEqual([false, false, true]);
    sw.addEvent();
    ui.event("click");
    // A single click changes the sound, the picture and the saved record together.
    expect([playing(), ui.onImg.visible, savedRecord(game.storage)!.isMusic]).toEqual([true, true, true]);
    if (inner) {
      // Plays the part of the host: it silences the player without touching the switch, then
      // reports the end of the interruption.
      player.stop();
      ends.forEach((f) => f());
      expect(player.playing, "the end of an interruption resumes with the switch on").toBe(true);
    }
    ui.event("click");
    expect([playing(), savedRecord(game.storage)!.isMusic]).toEqual([false, false]);
    // After this the click must find no listener; one left behind would turn the music on again.
    sw.removeEvent();
    ui.event("click");
    expect(playing()).toBe(false);
  });
});

describe("music after an interruption", () => {
  let game: Game | null = null;
  afterEach(() => {
    game?.driver.dispose();
    game = null;
    vi.restoreAllMocks();
  });

  class Player implements HostInnerAudio {
    // Starts as a host player might, set to play by itself.
    loop = false; autoplay = true; src = ""; plays = 0; stops = 0;
    play(): void { this.plays++; }
    stop(): void { this.stops++; }
  }
  // Collects the callbacks that wiring registers, so a test can fire an interruption itself.
  // begins tells how many begin listeners the host kind registered.
  const wire = (kind: HostKind) => {
    const player = new Player();
    const begin: (() => void)[] = [], end: (() => void)[] = [];
    wireHostMusic(kind, player, { begin: (f) => void begin.push(f), end: (f) => void end.push(f) });
    MusicControl.innerAudioContext = null;
    MusicControl.initAudioContext();
    return { player, begin: () => begin.forEach((f) => f()), end: () => end.forEach((f) => f()), begins: begin.length };
  };

  it.each(["messaging", "chat", "vendorA"] as const)("on the %s host it does not come back with the switch off, and does with it on", async (kind) => {
    game = await startGame();
    ServeManager.single.updataModel(ServeEnum.MUSICSTATE, false);
    const m = wire(kind);
    // Taken after wiring, because some hosts have already called play once by then and others not
    // at all.
    const plays = m.player.plays;
    m.end();
    expect(m.player.plays).toBe(plays);
    ServeManager.single.updataModel(ServeEnum.MUSICSTATE, true);
    m.end();
    expect(m.player.plays).toBe(plays + 1);
  });

  it("vendor host A: no autoplay, and an interruption stops the player", async () => {
    game = await startGame();
    ServeManager.single.updataModel(ServeEnum.MUSICSTATE, true);
    const m = wire("vendorA");
    // The fake starts with autoplay true, so false here proves that the wiring switched it off.
    // Even with the music switch on, nothing plays until something asks for it.
    expect([m.player.autoplay, m.player.plays, m.begins]).toEqual([false, 0, 1]);
    m.begin();
    expect(m.player.stops).toBe(1);
    // The contrast: this host keeps autoplay, plays once at the start and registers no begin
    // listener.
    const other = wire("messaging");
    expect([other.player.autoplay, other.player.plays, other.begins]).toEqual([true, 1, 0]);
  });
});
