import { Random } from "../../../engine/core/Random";
import { Resets } from "../../../engine/core/Resets";

/** Every roll of the game goes through one installable random source. */
export class Rolls {
  static {
    Resets.register("Rolls", () => {
      Rolls._random = new Random();
    });
  }

  private static _random: Random = new Random();

  /** Installs the random source every roll of the game goes through. */
  static useRandom(random: Random): void {
    Rolls._random = random;
  }

  /** A real in [0, 1) from the game's random source. */
  static random(): number {
    return Rolls._random.next();
  }

  /** A whole number from min to max, both included; the maximum comes first. */
  static getRandomRange(max: number, min: number): number {
    return Math.floor(Rolls.random() * (max - min + 1)) + min;
  }

  /** A shuffled copy; the list itself is left unchanged. */
  static randomArr<T>(arr: readonly T[]): T[] {
    const out = arr.slice();
    for (let i = out.length; i >= 1; i--) {
      const j = Rolls.getRandomRange(i - 1, 0);
      if (j !== i - 1) [out[i - 1], out[j]] = [out[j], out[i - 1]];
    }
    return out;
  }
}
