/*
 * Builds the bullet drop's three templates: the falling bullet, the gunman's shot and the animal.
 * Each builder makes a node, adds its picture and then the components that drive it, handing over
 * the references they share, such as the body to Bulletfall. The animal keeps its picture on a
 * child named Figure, which its two clips look up by name and move, so a clip never touches the
 * position of the animal's own node.
 */
import { animalFrame, fallingBulletFrame, shotFrame } from '../../art/bulletDropArt';
import { Animation } from '../../engine/anim/Animation';
import { AnimationClip } from '../../engine/anim/AnimationClip';
import { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { CircleCollider2D } from '../../engine/physics/CircleCollider2D';
import { RigidBody2D } from '../../engine/physics/RigidBody2D';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { addSprite, uiNode } from '../../core/pages/pageKit';
import { BULLET_MASK, BulletDropGroup } from './bulletDropGroups';
import { Bulletfall } from './Bulletfall';
import { BulletShoot } from './BulletShoot';
import { Enemy } from './Enemy';

const BULLET_RADIUS = 14;

/** The falling bullet: a small bullet body that meets the course and the ground but not the other bullets. */
export const bulletFallPrefab = new Prefab('bulletFall', () => {
  const node = uiNode('bulletFall', null, BULLET_RADIUS * 2, BULLET_RADIUS * 3);
  addSprite(node, fallingBulletFrame());
  const body = node.addComponent(RigidBody2D);
  // Swept collision: a fast, small body could otherwise pass through a thin course piece between
  // two steps.
  body.bullet = true;
  // A circle rolls on contact, and the picture would turn with it.
  body.fixedRotation = true;
  const collider = node.addComponent(CircleCollider2D);
  collider.radius = BULLET_RADIUS;
  collider.restitution = 0.15;
  collider.group = BulletDropGroup.BULLET;
  collider.mask = BULLET_MASK;
  node.addComponent(Bulletfall).bulletRigidBody = body;
  return node;
});

/** The gunman's shot. */
export const bulletShootPrefab = new Prefab('bulletShoot', () => {
  const node = uiNode('bulletShoot', null, 16, 40);
  addSprite(node, shotFrame());
  node.addComponent(BulletShoot);
  return node;
});

/** The run clip bobs the figure; the death clip tips it over and fades it. */
function animalClips(): AnimationClip[] {
  const figure = (node: Node): Node | null => node.getChildByName('Figure');
  const run = new AnimationClip('Monster_Run', {
    duration: 0.4,
    wrapMode: 'loop',
    sample: (node, t) => {
      const f = figure(node);
      if (!f) return;
      // Half a sine wave per loop: height 0 at t = 0, 10 at t = 0.2 and 0 again at 0.4, so the
      // loop joins without a jump.
      f.setPosition(0, Math.abs(Math.sin((t / 0.4) * Math.PI)) * 10, 0);
      f.angle = 0;
      (f.getComponent(UIOpacity) as UIOpacity).opacity = 255;
    },
  });
  const death = new AnimationClip('Monster_Death', {
    duration: 0.45,
    sample: (node, t) => {
      const f = figure(node);
      if (!f) return;
      // Held at 1 past the end; halfway, at t = 0.225, the figure is tipped to -45 degrees at half
      // opacity.
      const k = Math.min(1, t / 0.45);
      f.setPosition(0, 0, 0);
      f.angle = -90 * k;
      (f.getComponent(UIOpacity) as UIOpacity).opacity = 255 * (1 - k);
    },
  });
  return [run, death];
}

/** The animal template; the animals take their hides in turn. */
export function enemyPrefab(player: Node): Prefab {
  // Shared by the animals of one template, so each call of enemyPrefab starts the hides again from
  // 0.
  let made = 0;
  return new Prefab('enemy', () => {
    const node = uiNode('enemy', null, 110, 90);
    const figure = uiNode('Figure', node, 110, 90);
    addSprite(figure, animalFrame(made++));
    figure.addComponent(UIOpacity);
    const anim = node.addComponent(Animation);
    anim.clips = animalClips();
    anim.defaultClip = anim.clips[0];
    anim.playOnLoad = true;
    const enemy = node.addComponent(Enemy);
    enemy.player = player;
    enemy.DeathAnimation = anim;
    return node;
  });
}
