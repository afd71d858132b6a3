import { traitCardFrame, traitIcon } from '../art/battleArt';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { RichText } from '../engine/ui/RichText';
import type { Sprite } from '../engine/ui/Sprite';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { BattleManager } from './BattleManager';
import type { RougeBuff } from './RougeBuff';
import { getHeroSkillDesc, getRougeData } from './traitDescription';

/** Qualities at and above which a card glows. */
const GLOW_FROM = 2;

/** One choice card of the trait pick: frame by quality, icon, description, glow and the army marker. */
export class RougeButton extends Component {
  /** The card frame. */
  buttonGround: Sprite | null = null;
  /** The trait's icon. */
  effectIcon: Sprite | null = null;
  /** The description. */
  buttonString: RichText | null = null;
  /** Shown when this wave's army holds the trait's hero. */
  commandNode: Node | null = null;
  /** The glow of high qualities. */
  goldEffect: Node | null = null;
  /** The page's frames by quality. */
  frames: readonly SpriteFrame[] = [];

  /** Shows the trait; resolves when its icon is set. */
  async init(buff: RougeBuff, quality: number): Promise<void> {
    if (this.goldEffect) this.goldEffect.active = quality >= GLOW_FROM;
    if (this.buttonGround) this.buttonGround.spriteFrame = this.frames[quality] ?? traitCardFrame(quality);
    const hero = buff.soldierIndex >= 0;
    if (this.commandNode)
      this.commandNode.active = hero && quality !== 0 && !!BattleManager.instance?.searchForSoldier(buff.soldierIndex, 1);
    if (this.buttonString) this.buttonString.string = '<b>' + this.getHeroSkillDesc(buff).text + '</b>';
    if (this.effectIcon) this.effectIcon.spriteFrame = traitIcon(buff.iconIndex, quality);
  }

  /** The description with its values coloured. */
  getHeroSkillDesc(buff: Readonly<RougeBuff>): ReturnType<typeof getHeroSkillDesc> {
    return getHeroSkillDesc(buff);
  }

  /** The RougeSkills row of a general trait. */
  getRougeData(id: number): ReturnType<typeof getRougeData> {
    return getRougeData(id);
  }
}
