import { registerAsset } from '../assets/AssetRegistry';
import { Asset } from '../assets/Asset';
import type { MusicRecipe, SoundRecipe } from './SynthRecipe';

/**
 * A sound or tune by name. No audio file exists: the browser engine synthesises the
 * clip from its `recipe`, or, without one, from the recipe its name suggests.
 */
export class AudioClip extends Asset {
  constructor(
    name: string,
    /** How to synthesise it; null picks a recipe by the clip's name. */
    public recipe: SoundRecipe | MusicRecipe | null = null,
  ) {
    super(name);
  }
}

/** Registers one AudioClip per name in bundle `bundleName`, at the path of its name. */
export function registerAudioClips(bundleName: string, names: readonly string[]): void {
  for (const name of names) registerAsset(bundleName, name, AudioClip, () => new AudioClip(name));
}
