import type { TrackEntry } from '../engine/anim/TrackEntry';
import { SoldierAnim } from './SoldierAnim';
import { SoldierLogic } from './SoldierLogic';
import { SoldierProperty } from './SoldierProperty';

/**
 * The fort's skeleton: the unit animation's clock, death fade and hit flash, with its own clips —
 * "appear_idle" in flight, "appear" on landing, "attack" that always plays as it is, and back to
 * "idle" after either.
 */
export class FortAnim extends SoldierAnim {
  override start(): void {
    this.soldierProperty = this.node.getComponent(SoldierProperty);
    this.soldierLogic = this.node.getComponent(SoldierLogic);
    this.spineAnim?.setCompleteListener(this.onFinish);
  }

  override onSpineFinish(entry: TrackEntry): void {
    const name = entry.animationName;
    if (name !== 'appear' && name !== 'attack') return;
    if (name === 'attack' && this.soldierLogic) this.soldierLogic.isAttacking = false;
    this.isAttacking = false;
    this.play('idle', true);
  }

  /** Shows the fort's level: its skin "weapon" and the digit. */
  changeSkin(level: number): void {
    this.spineAnim?.setSkin(`weapon${level}`);
  }

  playAppearIdle(): void {
    this.play('appear_idle', true);
  }

  playAppear(): void {
    this.play('appear', false);
  }

  /** The attack state plays "attack" as it is: a fort has no skill to put in its place. */
  protected override playAttack(): void {
    this.play('attack', false);
  }

  /** Only the clip: a fort tells no count box of its death. */
  override playDeathAnim(): void {
    this.isDie = true;
    this.play('death', false);
  }
}
