/**
 * Every event of the game's bus: its name, as the event classes spell it, to the arguments its
 * listeners get. Most carry nothing; a payload is one argument. A payload whose type stands on
 * a higher floor is added from that floor (`declare module` of this file), beside its type.
 */
export interface GameEventMap {
  // GameEvent
  updata_currency: [];
  signin_event: [];
  rebornEvent: [];
  TongGua_event: [];
  updataGuanQiaTime: [];
  jiXuGuanQia: [];
  closeGuanQia: [];
  // ActivityEvent
  speedTime: [];
  goldTime: [];
  attackTime: [];
  giftTime: [];
  setSpeedTime: [];
  // GuanQiaEvent (its EATITEM_EVENT is added in view/ScreenEventMap.ts)
  updataGuanQiaInfo: [];
  doghurtevent: [];
  guanqia_fail: [];
  nextguanqia_event: [];
  updatataskprogress: [];
  restart_event: [];
  // DogEvent
  selectDog_event: [];
  dogRedPoint_event: [];
  addDog: [];
  // GirlEvent (its UNLOCKGIRL_EVENT is added in view/ScreenEventMap.ts)
  selectGirl: [];
  unlocksuccess_event: [];
  girlRedPoint_Event: [];
  girlPrestige_event: [];
  // BoyEvent, ItemEvent, KeJiEvent
  updata_boylist: [];
  updataItem: [];
  keji_upgrade: [];
  // ActionEnum
  attackHurt: [];
}

export type GameEventName = keyof GameEventMap;
