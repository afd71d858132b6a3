/*
 * Checks which synthesised recipe a clip name leads to. Recipes are shared constants, so the tests
 * compare them by identity, and the order of the name patterns decides the result.
 */
import { describe, expect, it } from 'vitest';
import { clipRecipe, musicRecipeFor, soundRecipeFor } from './soundRecipes';

describe('sounds by clip name', () => {
  // Names whose words could fall to an earlier, wrong pattern.
  it.each([
    ['general_reward', 'open_box'],
    ['switch_eras', 'switch_eras'],
    ['keyboard', 'keyboard'],
    ['Jedi_Gundam_Skill', 'Lighting_SFX'],
    ['get_silver_coin', 'get_gold_coin'],
    ['tank_bomb_SFX', 'explode_SFX'],
    ['spearThrust_SFX', 'sword_SFX'],
    ['stoneThrow_SFX', 'crossbow_SFX'],
    ['heliViper_Boss_SFX', 'boss_coming_SFX'],
  ])('%s sounds like %s', (name, like) => {
    // The first matching pattern wins: "general_reward" also contains "era" and
    // "Jedi_Gundam_Skill" contains "gun", so the reward and skill patterns must stay above those
    // two.
    expect(soundRecipeFor(name)).toBe(soundRecipeFor(like));
  });

  it('gives each kind of event its own sound', () => {
    const names = ['click', 'get_gold_coin', 'merge', 'sword_SFX', 'crossbow_SFX', 'explode_SFX', 'levelup', 'victory', 'fail', 'toast'];
    expect(new Set(names.map(soundRecipeFor)).size).toBe(names.length);
  });

  it('plays a battle tune for bgm2 and a calm one for bgm1', () => {
    expect(musicRecipeFor('bgm2')).not.toBe(musicRecipeFor('bgm1'));
    // `step` is the length of one note slot, so the smaller value is the faster tune: 0.15 against
    // 0.3.
    expect(musicRecipeFor('bgm2').step).toBeLessThan(musicRecipeFor('bgm1').step);
  });

  it('gives the music clips a tune and every other clip a sound', () => {
    expect([clipRecipe('bgm1').kind, clipRecipe('bgm2').kind, clipRecipe('click').kind]).toEqual(['music', 'music', 'sound']);
  });
});
