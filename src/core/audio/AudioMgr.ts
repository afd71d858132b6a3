import { assetManager } from '../../engine/assets/AssetManager';
import { AudioClip, registerAudioClips } from '../../engine/audio/AudioClip';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { log, now } from '../../engine/services/Services';
import { AudioType } from '../enums/AudioType';
import { UserData } from '../save/UserData';
import { AUDIO_CLIP_NAMES } from './audioClipNames';
import { AudioSource } from './AudioSource';
import { clipRecipe } from './soundRecipes';

/** The bundle of every clip. */
const AUDIO_BUNDLE = 'Audios';
/** Milliseconds of wall clock between two plays of one battle sound type. */
const BATTLE_SHOT_INTERVAL = 300;

/**
 * Music and sounds by clip name, on a persistent node with a music source and a sound source.
 * Battle sounds are throttled per type on the wall clock, so a volley of arrows sounds once.
 */
export class AudioMgr {
  private static _instance: AudioMgr | null = null;

  /** The looping music source. */
  readonly audioSourceMusic: AudioSource;
  /** The source of one-shots. */
  readonly audioSourceSound: AudioSource;

  private currentMusic: AudioClip | string | null = null;
  private rememberedMusicVolume = 0;
  private readonly lastBattleShotTimes = new Map<string, number>();

  /** The service, made (with its node) on first use. */
  static get instance(): AudioMgr {
    if (!AudioMgr._instance) AudioMgr._instance = new AudioMgr();
    return AudioMgr._instance;
  }

  private constructor() {
    registerAudioClips(AUDIO_BUNDLE, AUDIO_CLIP_NAMES, clipRecipe);
    const node = new Node('AudioMgr');
    const scene = director.getScene();
    if (scene) node.setParent(scene);
    director.addPersistRootNode(node);
    this.audioSourceMusic = node.addComponent(AudioSource);
    this.audioSourceMusic.isMusic = true;
    this.audioSourceSound = node.addComponent(AudioSource);
  }

  /** Plays a tune in a loop at the saved music volume; the tune already playing is left alone. */
  play(clip: AudioClip | string): void {
    if (clip === this.currentMusic) return;
    if (typeof clip !== 'string') {
      this.startMusic(clip, clip);
      return;
    }
    this.loadClip(clip, (loaded) => this.startMusic(clip, loaded));
  }

  /** Plays a sound once: a clip at the given scale, a clip name at the saved sound volume. */
  playOneShot(clip: AudioClip | string, volumeScale = 1): void {
    if (typeof clip !== 'string') {
      this.audioSourceSound.playOneShot(clip, volumeScale);
      return;
    }
    this.loadClip(clip, (loaded) => this.audioSourceSound.playOneShot(loaded, UserData.userData.audioVolume));
  }

  /** Plays a battle sound unless the same type played less than 300 ms ago. */
  playBattleShot(type: AudioType): void {
    if (type === AudioType.null) return;
    const key = AudioType[type] as string | undefined;
    if (key === undefined) {
      log.error('AudioMgr 没有找到你想要的战斗音乐', type);
      return;
    }
    const t = now();
    const last = this.lastBattleShotTimes.get(key);
    if (last !== undefined && t - last < BATTLE_SHOT_INTERVAL) return;
    this.lastBattleShotTimes.set(key, t);
    this.playOneShot(key);
  }

  /** Stops the music. */
  stop(): void {
    this.audioSourceMusic.stop();
  }

  /** Pauses the music. */
  pause(): void {
    this.audioSourceMusic.pause();
  }

  /** Plays the paused music on from where it was. */
  resume(): void {
    this.audioSourceMusic.resume();
  }

  /** The music slider. */
  setMusicVolume(volume: number): void {
    this.audioSourceMusic.volume = volume;
  }

  /** The sound slider. */
  setSoundVolume(volume: number): void {
    this.audioSourceSound.volume = volume;
  }

  /** Silences the music, remembering its volume. */
  muteMusicVolume(): void {
    this.rememberedMusicVolume = this.audioSourceMusic.volume;
    this.audioSourceMusic.volume = 0;
  }

  /** Gives the music back the volume it had before `muteMusicVolume`. */
  resumeMusicVolume(): void {
    this.audioSourceMusic.volume = this.rememberedMusicVolume;
  }

  /** The home tune. */
  playBgmOutGame(): void {
    this.play('bgm1');
  }
  /** The battle tune. */
  playBgmInGame(): void {
    this.play('bgm2');
  }
  /** Every button. */
  playClick(): void {
    this.playOneShot('click');
  }
  /** Two pieces merged. */
  playMerge(): void {
    this.playOneShot('merge');
  }
  /** The reward page. */
  playGeneralReward(): void {
    this.playOneShot('general_reward');
  }
  /** Gold gained. */
  playGetGoldCoin(): void {
    this.playOneShot('get_gold_coin');
  }
  /** Diamonds gained: the same clip as gold. */
  playGetDiamond(): void {
    this.playOneShot('get_gold_coin');
  }
  /** Silver gained. */
  playGetSilverCoin(): void {
    this.playOneShot('get_silver_coin');
  }
  /** A hero level-up or break. */
  playLevelUp(): void {
    this.playOneShot('levelup');
  }
  /** A box opens. */
  playOpenBox(): void {
    this.playOneShot('open_box');
  }
  /** A popup pops in. */
  playToast(): void {
    this.playOneShot('toast');
  }
  /** The defeat page. */
  playFail(): void {
    this.playOneShot('fail');
  }
  /** The victory page. */
  playVictory(): void {
    this.playOneShot('victory');
  }
  /** The era switch. */
  playSwitchEras(): void {
    this.playOneShot('switch_eras');
  }
  /** Typed text of the trial's end. */
  playKeyboard(): void {
    this.playOneShot('keyboard');
  }
  /** The trial's end blast. */
  playExplode(): void {
    this.playOneShot('explode_SFX');
  }
  /** The side modes' shooter. */
  playShot(): void {
    this.playOneShot('oneshot');
  }

  /** Forgets the service (tests); its node stays where it is. */
  static reset(): void {
    AudioMgr._instance = null;
  }

  private startMusic(key: AudioClip | string, clip: AudioClip): void {
    this.currentMusic = key;
    const music = this.audioSourceMusic;
    music.stop();
    music.clip = clip;
    music.loop = true;
    music.play();
    music.volume = UserData.userData.musicVolume;
  }

  /** Loads a clip of the bundle; a failure (already logged by the loader) plays nothing. */
  private loadClip(name: string, done: (clip: AudioClip) => void): void {
    assetManager.loadBundle(AUDIO_BUNDLE, (err, bundle) => {
      if (err || !bundle) return;
      bundle.load(name, AudioClip, (loadErr, clip) => {
        if (!loadErr && clip) done(clip);
      });
    });
  }
}
