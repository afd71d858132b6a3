/** A stored save of a player past the first run: chapter 4, gold, diamonds and six levelled heroes on their seats. */
export const PLAYER_SAVE = {
  userDataVersion: 1,
  inGameGuideFinished: true,
  mergeGuideFinished: true,
  gridGuideFinished: true,
  goldCoin: 4321,
  diamond: 65,
  chapter: 4,
  heros: [
    { id: 0, level: 5, status: 1 },
    { id: 1, level: 3, status: 1 },
    { id: 2, level: 2, status: 1 },
    { id: 3, level: 1, status: 1 },
    { id: 4, level: 1, status: 1 },
    { id: 6, level: 1, status: 1 },
  ],
};

/** A returning player past every tutorial and both goal popups, at chapter `chapter`, with full stamina. */
export const returningPlayer = (chapter: number, extra: object = {}): object => ({
  inGameGuideFinished: true,
  mergeGuideFinished: true,
  gridGuideFinished: true,
  rougeSkillGuideFinished: true,
  levelUpHeroGuideFinished: true,
  placeHeroGuideFinished: true,
  levelTargetPopped: [0, 1],
  chapter,
  hp: 30,
  ...extra,
});
