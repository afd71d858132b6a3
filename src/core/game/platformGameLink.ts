import type { GameLink } from '../../platform/GameLink';
import { getChapter } from '../save/chapterRules';
import { isHeroUnlocked } from '../save/heroRules';
import { FeedSubscribeHeroId } from './gameConstants';
import { UserData } from '../save/UserData';

/** What the platform layer reads of the game: the chapter, the save record and the feed status fields. */
export const platformGameLink: GameLink = {
  chapter: () => getChapter(),
  record: () => UserData.userData,
  feedPlayer: () => {
    const rec = UserData.userData;
    return {
      shopFreeBoxClaimedTime: rec.shopFreeBoxClaimedTime,
      hp: rec.hp,
      hpCountDownTime: rec.hpCountDownTime,
      ownHero: isHeroUnlocked(FeedSubscribeHeroId),
    };
  },
};
