// A clock that ran ahead while the daily features were used must not lock them once corrected.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActivityData } from "../../../src/game/model/activity/ActivityData";
import { DogData } from "../../../src/game/model/dog/DogData";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import { SigninData } from "../../../src/game/model/signin/SigninData";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { startGame, type Game } from "../../support/game";

/**
 * Replaced by each start, so afterEach disposes whichever game ran last.
 */
let game: Game | null = null;
afterEach(() => {
  game?.driver.dispose();
  game = null;
  vi.restoreAllMocks();
});

const HOUR = 3600 * 1000;
const YEAR = 365 * 24 * HOUR;
const CARD_DOG = 1002;

/** Everything daily used up at the start offset given. */
async function useEverything(storage: MemoryStorage, startOffset: number): Promise<void> {
  // The offset decides which time gets stamped on everything used below, and the storage carries
  // those stamps to the next start.
  game = await startGame({ storage, startOffset });
  SigninData.single.signin(SigninData.single.signinInfo.day);
  // Five counted videos for the same dog; the second test expects to read back exactly this 5.
  for (let i = 0; i < 5; i++) DogData.single.updataDogVideoCount(CARD_DOG);
  ActivityData.single.updataGiftTime();
  ActivityData.single.updataGoldTime();
  GirlData.single.updataVideoCd(2002);
  // Disposed here because the caller starts a second game on the same storage.
  game.driver.dispose();
}

/**
 * Collects what the daily features report now, so that one comparison covers them all and a
 * failure shows which one stayed locked.
 */
function state() {
  const e = ActivityData.single.activityEntity!;
  const dog = DogData.single.getDogVideoInfo(CARD_DOG)!;
  return {
    signin: SigninData.single.isRewardToDay(),
    cardVideos: dog.count,
    cardWait: dog.leftTime,
    gift: e.isCanReceive(),
    goldBoost: e.isDoubleGold(),
    girlWait: GirlData.single.getGirlVideoInfo(2002)!.leftTime,
  };
}

describe("a clock that was ahead", () => {
  it("a year ahead, then corrected: sign-in, card videos, gift, boosts and cooldowns are free again", async () => {
    const storage = new MemoryStorage();
    // Everything is used a year ahead and the next start is at offset 0, so all the saved times
    // lie in the future. Simply waiting for them would lock the gift for a year and twelve hours.
    await useEverything(storage, YEAR);
    game = await startGame({ storage });
    // Free doesn't mean running: goldBoost is false because a boost from the future is dropped,
    // not kept for a year.
    expect(state()).toEqual({ signin: true, cardVideos: 0, cardWait: 0, gift: true, goldBoost: false, girlWait: 0 });
  });

  it("a correct clock keeps what is still running: the same day, one hour later", async () => {
    const storage = new MemoryStorage();
    await useEverything(storage, 0);
    game = await startGame({ storage, startOffset: HOUR });
    // What an hour leaves: the sign-in and the five videos still count for today, the gold boost
    // of 900 s is over, and the girl's cooldown has 3600 s to go.
    expect(state()).toEqual({ signin: false, cardVideos: 5, cardWait: 0, gift: false, goldBoost: false, girlWait: 3600 });
    // One of the gift's twelve hours has passed, so 11 × 3600 = 39600 s remain.
    expect(ActivityData.single.activityEntity!._leftGiftTime).toBe(11 * 3600);
  });
});
