import { heroFigure } from '../art/heroPortrait';
import { palette } from '../art/palette';
import { fragmentBackdrop, qualityBackdrop } from '../art/shopArt';
import type { Node } from '../engine/core/Node';
import { addLabel, addPanel, addSprite, uiNode } from '../core/pages/pageKit';
import { CsvRead } from '../core/csv/CsvRead';
import type { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { rewardIcon } from './rewardIcon';

/** Fragment pictures lean like the pieces on the board. */
const PART_ROTATION = -24;

/** The text under a reward: none for a hero or a count of 0 or less, else "x" and the count. */
function rewardCountText(reward: Reward): string {
  return reward.type === RewardType.Hero || reward.count <= 0 ? '' : 'x' + reward.count;
}

/** One reward cell: backdrop (a hero's in its quality colour), picture (a hero's figure, a tilted fragment) and its count. */
export function addRewardCell(parent: Node, reward: Reward, size: number, x = 0, y = 0): Node {
  const hero = reward.type === RewardType.Hero ? CsvRead.instance.HeroData.find((r) => r.Id === reward.id) : undefined;
  const cell = hero
    ? uiNode('Panel', parent, size, size * 1.15, x, y)
    : addPanel(parent, size, size * 1.15, x, y, reward.type === RewardType.Diamond ? 'dark' : 'light');
  if (hero) addSprite(cell, qualityBackdrop(Number(hero.quality) || 1));
  cell.name = 'GeneralRewardItemUI';
  const iconSize = Math.round(size * 0.62);
  if (reward.type === RewardType.Grid) {
    const back = uiNode('PartBcg', cell, iconSize, iconSize, 0, size * 0.12);
    addSprite(back, fragmentBackdrop());
    back.angle = PART_ROTATION;
  }
  const icon = uiNode('Icon', cell, iconSize, iconSize, 0, size * 0.12);
  addSprite(icon, reward.type === RewardType.Hero ? heroFigure(reward.id ?? 0, iconSize) : rewardIcon(reward.type, reward.id));
  if (reward.type === RewardType.Grid) icon.angle = PART_ROTATION;
  const text = rewardCountText(reward);
  const ink = reward.type === RewardType.Diamond ? palette.textLight : palette.text; // diamonds stand on the dark backdrop
  if (text) addLabel(uiNode('Count', cell, size - 16, size * 0.3, 0, -size * 0.36), text, Math.round(size * 0.22), ink, true);
  return cell;
}
