// A save record with the longest values a player reaches, for the checks that texts keep inside
// their boxes: girl 2001 at favour level 6 far past its threshold, thousands of every treat, more
// dog cards than any dog needs, today's card videos used up, the top treat bought a thousand
// times, and the gift's 12-hour wait and all three boosts running from `now` (game-clock seconds).
export function longestRecord(now: number): Record<string, unknown> {
  const treats = [3001, 3002, 3003, 3004, 3005];
  const cards = [3201, 3202, 3203, 3204, 3205, 3206, 3207];
  return {
    guideId: 9999,
    money: 123456789,
    rmb: 99999,
    itemList: [
      ...treats.map((id, index) => ({ index, uid: id, level: 0, itemId: id, count: 12345 })),
      ...cards.map((id) => ({ index: 999, uid: id, level: 0, itemId: id, count: 120 })),
    ],
    itemBuyInfoList: treats.map((id) => ({ itemId: id, bugCount: id === 3005 ? 1000 : 0 })),
    girlList: [2001, 2002, 2003, 2004, 2005].map((girlId, index) => ({ index, uid: index === 0 ? girlId : -1, girlId, prestige: index === 0 ? 1234567 : 0 })),
    dogVideoList: [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008].map((dogId, index) => ({ index, dogId, cdTime: 0, count: 5 })),
    activityList: { giftTime: now + 43197, speedTime: now + 897, goldTime: now + 897, attackTime: now + 897 },
  };
}
