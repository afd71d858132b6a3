import { registerAsset } from '../assets/AssetRegistry';
import { Asset } from '../assets/Asset';
import type { MusicRecipe, SoundRecipe } from './SynthRecipe';

/**
 * A sound or tune by name. No audio file exists: the browser engine synthesises the
 * clip from its `recipe`, which the game gives its clips when it registers them.
 */
export class AudioClip extends Asset {
  constructor(
    name: string,
    /** How to synthesise it; without one a sound is a soft blip and a tune is silence. */
    public recipe: SoundRecipe | MusicRecipe | null = null,
  ) {
    super(name);
  }
}

/** Registers one AudioClip per name in bundle `bundleName`, at the path of its name, with the recipe `recipeFor` gives it. */
export function registerAudioClips(
  bundleName: string,
  names: readonly string[],
  recipeFor: (name: string) => SoundRecipe | MusicRecipe | null = () => null,
): void {
  for (const name of names) registerAsset(bundleName, name, AudioClip, () => new AudioClip(name, recipeFor(name)));
}
