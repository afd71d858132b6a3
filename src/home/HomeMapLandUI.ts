import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { UserData } from '../core/save/UserData';
import { HomeUI } from './HomeUI';

/** The first enemy id of the bosses. */
const FIRST_BOSS_ID = 200;

/** Whether some spawn group of some wave of the chapter's level fields a boss. */
function chapterHasBoss(chapter: number): boolean {
  const waves = CsvRead.instance.getLevelDataByChapter(chapter) ?? [];
  return waves.some((w) => w.waves.some((group) => Object.keys(group).some((id) => Number(id) >= FIRST_BOSS_ID)));
}

/** One chapter's land on the era map: enemy or occupied flag, boss icon, name plate; a tap shows that chapter. */
export class HomeMapLandUI extends Component {
  static readonly ColorEnemy = new Color(183, 19, 19, 170);
  static readonly ColorOccupy = new Color(0, 120, 255, 191);

  flagEnemy: Node | null = null;
  flagOccupy: Node | null = null;
  light: Node | null = null;
  iconBoss: Node | null = null;
  chapterNameBcg: Sprite | null = null;
  chapterName: Label | null = null;
  isUnlocked = false;
  isCompleted = false;
  /** The chapter's position in its era. */
  chapterSeqInEras = 1;

  refreshStatus(chapter: number): void {
    this.isUnlocked = UserData.isChapterUnlocked(chapter);
    this.isCompleted = UserData.isChapterCompleted(chapter);
    const boss = chapterHasBoss(chapter);
    this.chapterSeqInEras = UserData.getChapterSequenceInEras(chapter);
    const row = CsvRead.instance.Chapters.find((r) => Number(r.chapter) === chapter);
    if (this.chapterName) this.chapterName.string = row?.name ?? '';
    const done = this.isCompleted;
    if (this.flagEnemy) this.flagEnemy.active = !done;
    if (this.iconBoss) this.iconBoss.active = !done && boss;
    if (this.flagOccupy) this.flagOccupy.active = done;
    if (this.chapterNameBcg) this.chapterNameBcg.color = done ? HomeMapLandUI.ColorOccupy : HomeMapLandUI.ColorEnemy;
    if (this.light) this.light.active = this.isUnlocked && !done;
  }

  /** Shows this chapter, locked or not, and walks the figure there. */
  handleBtnFlag(): void {
    AudioMgr.instance.playClick();
    if (HomeUI.instance) HomeUI.instance.currDisplayChapter = this.chapterSeqInEras;
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnSwitchToChapter, this.chapterSeqInEras);
  }
}
