// The end of the local day in a time zone whose clocks change. TZ is fixed per process, so the
// helper runs in a child process of its own.
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

function dayEnds(tz: string, instants: string[]): string[] {
  const r = spawnSync(process.execPath, ["--import", "tsx", join(__dirname, "tz/dayEnds.ts"), ...instants.map((i) => String(Date.parse(i)))], {
    env: { ...process.env, TZ: tz },
    encoding: "utf8",
  });
  if (r.status !== 0) throw new Error(r.stderr);
  return (JSON.parse(r.stdout) as number[]).map((s) => new Date(s * 1000).toISOString());
}

describe("the end of the local day", () => {
  // Instants in UTC; Berlin is UTC+1 in winter and UTC+2 in summer.
  const cases: [string, string, string][] = [
    ["an ordinary winter day", "2024-03-10T11:00:00Z", "2024-03-10T22:59:59.000Z"],
    ["the day the clocks go forward, before the change", "2024-03-30T23:30:00Z", "2024-03-31T21:59:59.000Z"],
    ["the day the clocks go forward, after the change", "2024-03-31T10:00:00Z", "2024-03-31T21:59:59.000Z"],
    ["the day the clocks go back, before the change", "2024-10-26T22:30:00Z", "2024-10-27T22:59:59.000Z"],
    ["the day the clocks go back, after the change", "2024-10-27T12:00:00Z", "2024-10-27T22:59:59.000Z"],
  ];

  it("is 23:59:59 on the local calendar in Europe/Berlin, on the days the clocks change too", () => {
    expect(dayEnds("Europe/Berlin", cases.map((c) => c[1]))).toEqual(cases.map((c) => c[2]));
  }, 60_000);
});
