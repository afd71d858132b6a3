import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';
import type { DynamicRichText } from './DynamicRichText';
import type { RougeBuff } from './RougeBuff';
import { getHeroSkillDesc, getRougeData } from './traitDescription';

/** One picked trait on the pause page; a tap shows its description in the page's bubble. */
export class FeatureBox extends Component {
  /** The tile's picture. */
  icon: Node | null = null;
  /** Where the bubble is anchored. */
  infoPoint: Node | null = null;
  /** The picked trait. */
  effectDetail: RougeBuff | null = null;
  /** The pause page's bubble. */
  info: DynamicRichText | null = null;

  /** The tile's tap: the bubble moves to the tile and shows the description. */
  btnShowInfo(): void {
    const info = this.info;
    if (!info || !this.effectDetail) return;
    if (this.infoPoint) info.node.setWorldPosition(this.infoPoint.worldPosition);
    const { text, row } = this.getHeroSkillDesc(this.effectDetail);
    info.setText('<b>' + text + '</b>');
    log.log('FeatureBox row', JSON.stringify(row ?? null));
    if (info.textNode) {
      info.textNode.active = true;
      info.textNode.setWorldPosition(this.node.worldPosition);
    }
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
