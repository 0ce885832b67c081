import { ActivityData } from "../activity/ActivityData";
import { BaseTemplate } from "../../base/BaseTemplate";
import { GirlData } from "../girl/GirlData";
import { KeJiData } from "../keJi/KeJiData";
import { DogTemplate } from "../../base/dog/DogTemplate";
import { GirlEnum } from "../../base/girl/GirlEnum";
import { KeJiEnum } from "../../base/keJi/KeJiEnum";

/** A dog of the dog shop, owned once `uid` holds his id. */
export class DogEntity extends BaseTemplate {
  index = 0;
  uid = -1;
  level = 0;
  dogId = 0;

  get dogTp(): DogTemplate | undefined {
    return DogTemplate.table.get(this.dogId);
  }

  isUnlock(): boolean {
    return this.uid > 0;
  }

  /** Durability taken per lick cycle, every bonus included; multiplied in this order, then made whole. */
  getAttack(): number {
    const tp = this.dogTp;
    if (!tp) return 0;
    let ack = Math.ceil(tp.attack * (1 + this.level * tp.upgrade * 0.01));
    const keji = KeJiData.single.getKeJiEntityById(KeJiEnum.KEJIID_5003);
    if (keji) ack *= 1 + keji.getAddValue();
    for (const girlId of [GirlEnum.GIRLID_2002, GirlEnum.GIRLID_2005]) {
      const girl = GirlData.single.getGirlEntityById(girlId);
      if (girl) ack *= 1 + girl.getAddValue();
    }
    if (ActivityData.single.activityEntity?.isDoubleAttack()) ack *= 2;
    return Math.ceil(ack);
  }

  /** Playback rate of the lick animation; the speed research is added, the boost doubles. */
  getSpeed(): number {
    const tp = this.dogTp;
    if (!tp) return 0;
    let speed = tp.speed * 0.01;
    const keji = KeJiData.single.getKeJiEntityById(KeJiEnum.KEJIID_5004);
    if (keji) speed += keji.getAddValue();
    if (ActivityData.single.activityEntity?.isDoubleSpeed()) speed *= 2;
    return speed;
  }
}
