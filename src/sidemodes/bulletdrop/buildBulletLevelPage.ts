/*
 * Builds the node tree of one bullet-drop level from its layout data and hands the playable parts
 * to the page's BulletDropManager. The layout's fields go onto the manager first, because the
 * later steps read them back; then come backdrop, walls, course pieces, groove, ground, gunman,
 * banner and top bar. Doors and spinners are also entered in the manager's lists, while bullets
 * get a node of their own inside the course. Node and clip names matter here, since the attack
 * clip and Player look parts up by name.
 */
import {
  beamFrame,
  bulletDropPalette,
  cupFrame,
  doorFrame,
  grooveFrame,
  groundFrame,
  gunFrame,
  gunmanFrame,
  raidBannerFrame,
  ropeLockFrame,
  skyFrame,
} from '../../art/bulletDropArt';
import { palette } from '../../art/palette';
import { Animation } from '../../engine/anim/Animation';
import { AnimationClip } from '../../engine/anim/AnimationClip';
import { view } from '../../engine/camera/View';
import type { Node } from '../../engine/core/Node';
import { l10n } from '../../engine/l10n/L10n';
import { BoxCollider2D } from '../../engine/physics/BoxCollider2D';
import { ERigidBody2DType } from '../../engine/physics/ERigidBody2DType';
import { RigidBody2D } from '../../engine/physics/RigidBody2D';
import { Overflow, type Label } from '../../engine/ui/Label';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { PageName } from '../../core/pages/PageName';
import { addIconButton, addLabel, addSprite, pageRoot, plainFrame, uiNode } from '../../core/pages/pageKit';
import { buildHealthBar } from '../../units/healthBarPrefab';
import { HealthBar } from '../../units/HealthBar';
import { BulletDropGroup } from './bulletDropGroups';
import { BulletDropManager } from './BulletDropManager';
import { bulletFallPrefab, bulletShootPrefab, enemyPrefab } from './bulletDropPrefabs';
import { BULLET_LEVEL_LAYOUTS, type BulletLevelLayout, type CoursePiece } from './bulletLevelLayouts';
import { BulletWarehouse } from './BulletWarehouse';
import { Door } from './Door';
import { DoubleBulletDoor } from './DoubleBulletDoor';
import { LockDoor } from './LockDoor';
import { LockShengzi } from './LockShengzi';
import { Monster } from './Monster';
import { MoveDoor } from './MoveDoor';
import { Player } from './Player';
import { TipAnim } from './TipAnim';

/** Where the course ends and the lane of the animals begins. */
const GROUND_Y = -520;
/**
 * Heights are measured from the page's centre, upwards positive, so the groove hangs high above
 * the ground at -520.
 */
const GROOVE_Y = 930;
const LANE_Y = -1010;
const GUNMAN = { x: -430, y: -790 };
/** The animals enter from beyond the right edge. */
const ENEMY_HOME_X = 900;
/**
 * The door's size serves its node, its picture and its sensor alike, so a bullet is multiplied
 * where the door is seen.
 */
const DOOR_W = 200;
const DOOR_H = 90;
const LOCK_W = 240;

/** Builds the page of a bullet-drop level (1..7), on its own layout or on the one given. */
export function buildBulletLevelPage(level: number, layout: BulletLevelLayout = BULLET_LEVEL_LAYOUTS[level - 1]): Node {
  // The numeric enum is read backwards to get the page's name: level 3 gives the member two after
  // BulletLevelUI1. The level pages must therefore stay consecutive and in order in PageName.
  const root = pageRoot(PageName[PageName.BulletLevelUI1 + level - 1]);
  const m = root.addComponent(BulletDropManager);
  // This has to come before the groove is built, whose label takes its first text from
  // m.bulletMaxCount.
  Object.assign(m, layout.fields);
  const { width, height } = view.getVisibleSize();
  backdrop(root, width, height);

  const course = uiNode('Course', root, width, height);
  walls(course, height);
  for (const piece of layout.pieces) buildPiece(m, course, piece);
  // The bullets' parent must exist before groove() runs, because groove() copies this reference
  // into the warehouse component.
  m.bulletWarehouse = uiNode('Bullets', course, 0, 0);
  m.bulletWareGroove = groove(
    course,
    layout.secondSpout,
    layout.pieces.some((p) => p.kind === 'cup'),
    m,
  );
  m.ground = ground(root, width);

  m.enemyHome = uiNode('EnemyHome', root, 0, 0, ENEMY_HOME_X, LANE_Y);
  const player = gunman(root, m);
  m.playerPrefab = player;
  m.bulletFallPrefab = bulletFallPrefab;
  m.bulletShootPrefab = bulletShootPrefab;
  // The animals' prefab is made from the gunman's node, so the gunman has to be built first.
  m.enemyPrefab = enemyPrefab(player.node);
  m.Tip = banner(root);
  topBar(root, width, height, level, m);
  return root;
}

/**
 * The lane begins at -540, the lower edge of the 40-high ground centred on -520, and reaches the
 * bottom of the view. With a height of 2400 it is 660 high and centred on -870.
 */
function backdrop(root: Node, width: number, height: number): void {
  const sky = uiNode('Background', root, width, height);
  addSprite(sky, skyFrame());
  const laneTop = GROUND_Y - 20;
  const laneH = laneTop + height / 2;
  const lane = uiNode('Lane', root, width, laneH, 0, laneTop - laneH / 2);
  addSprite(lane, plainFrame(), bulletDropPalette.lane);
  // Stripe positions are relative to the lane's centre: the first lies 120 below its top edge and
  // the fourth 450 below.
  for (let i = 0; i < 4; i++) {
    const stripe = uiNode('LaneStripe', lane, width, 8, 0, laneH / 2 - 120 - i * 110);
    addSprite(stripe, plainFrame(), bulletDropPalette.laneDark);
  }
}

/** A solid beam of the course (wall, ramp or spinner bar). */
function beam(parent: Node, name: string, x: number, y: number, length: number, angle: number, thickness = 24): Node {
  const node = uiNode(name, parent, length, thickness, x, y);
  node.angle = angle;
  addSprite(node, beamFrame());
  const c = node.addComponent(BoxCollider2D);
  // The collider has a size of its own and does not read the node's here, so both get the same
  // length and thickness.
  c.size.width = length;
  c.size.height = thickness;
  c.group = BulletDropGroup.COURSE;
  return node;
}

/**
 * A wall is a beam turned by 90 degrees, so its length runs upwards from the ground's centre line
 * to the top of the view: for a height of 2400 it is 1720 long, from -520 to 1200. At x 552 and 24
 * thick, the inner faces stand at -540 and 540.
 */
function walls(course: Node, height: number): void {
  const h = height / 2 - GROUND_Y;
  beam(course, 'WallLeft', -552, GROUND_Y + h / 2, h, 90, 24);
  beam(course, 'WallRight', 552, GROUND_Y + h / 2, h, 90, 24);
}

/**
 * The box is 200 wide whatever the parent's width, and text too long for it shrinks instead of
 * spilling over.
 */
function label(parent: Node, text: string, size: number, y = 0): Label {
  const node = uiNode('Label', parent, 200, size * 1.3, 0, y);
  const l = addLabel(node, text, size, palette.textLight, true, Overflow.SHRINK);
  l.outlineWidth = 5;
  l.outlineColor.set(20, 16, 30, 200);
  return l;
}

/**
 * A sensor reports contacts without pushing, so bullets fall through the doors and the cup while
 * still being noticed.
 */
function sensor(node: Node, w: number, h: number): BoxCollider2D {
  const c = node.addComponent(BoxCollider2D);
  c.size.width = w;
  c.size.height = h;
  c.sensor = true;
  c.group = BulletDropGroup.SENSOR;
  return c;
}

/**
 * The highest threshold is tested first, because the first match wins: 30 gives colour 3, 29 gives
 * 2, 4 gives 1 and 3 gives 0. The palette needs four door colours for this.
 */
function doorColour(count: number): string {
  const colours = bulletDropPalette.door;
  return colours[count >= 30 ? 3 : count >= 8 ? 2 : count >= 4 ? 1 : 0];
}

function buildPiece(m: BulletDropManager, course: Node, piece: CoursePiece): void {
  switch (piece.kind) {
    case 'door':
    case 'moveDoor':
    case 'lockDoor': {
      const node = uiNode(
        piece.kind === 'lockDoor' ? 'LockDoor' : piece.kind === 'moveDoor' ? 'MoveDoor' : 'Door',
        course,
        DOOR_W,
        DOOR_H,
        piece.x,
        piece.y,
      );
      addSprite(node, doorFrame(piece.kind === 'lockDoor' ? '#4fb06b' : doorColour(piece.count), DOOR_W, DOOR_H));
      label(node, 'x' + piece.count, 56);
      // A swinging door is placed by its own step, so its body is kinematic: moved by code, and
      // not by gravity or by the bullets that hit it.
      if (piece.kind === 'moveDoor') node.addComponent(RigidBody2D).type = ERigidBody2DType.Kinematic;
      const doorSensor = sensor(node, DOOR_W, DOOR_H);
      const door = node.addComponent(piece.kind === 'lockDoor' ? LockDoor : piece.kind === 'moveDoor' ? MoveDoor : Door);
      door.doorDoublingCount = piece.count;
      door.doorDoubling = doorSensor;
      // The three door kinds share one list on the manager; the rope lock is not in it and enrols
      // its own re-arm when it starts.
      m.doors.push(door);
      return;
    }
    case 'cup': {
      const node = uiNode('DoubleBulletDoor', course, 180, 120, piece.x, piece.y);
      addSprite(node, cupFrame());
      label(node, 'x2', 40, 6);
      node.addComponent(DoubleBulletDoor).doorDoubling = sensor(node, 180, 120);
      return;
    }
    case 'lock': {
      const node = uiNode('LockShengzi', course, LOCK_W, 90, piece.x, piece.y);
      const lock = node.addComponent(LockShengzi);
      // The view is a child so that opening the lock hides rope, number and barrier together while
      // the component's own node stays active. That is also why a re-arm, which activates the
      // outer node, leaves an opened lock open.
      const lockView = uiNode('doorLockView', node, LOCK_W, 90);
      addSprite(lockView, ropeLockFrame(LOCK_W));
      // The solid part is the bottom strip of the 90-high lock, from -45 to -9. It is no sensor,
      // so bullets rest on it and their contacts count.
      const barrier = uiNode('Barrier', lockView, LOCK_W, 36, 0, -27);
      const c = barrier.addComponent(BoxCollider2D);
      c.size.width = LOCK_W;
      c.size.height = 36;
      c.group = BulletDropGroup.COURSE;
      lock.doorLock = piece.count;
      lock.doorLockView = lockView;
      lock.doorLockCollider = c;
      // The number is written here because the lock's start sets its count without refreshing the
      // label.
      lock.doorLockDes = label(lockView, String(piece.count), 44, 16);
      return;
    }
    case 'ramp':
      beam(course, 'Ramp', piece.x, piece.y, piece.length, piece.angle);
      return;
    case 'spinner': {
      const node = beam(course, 'Monster', piece.x, piece.y, piece.length, 0);
      // Without a kinematic body the bar would have no body that is moved by code; Monster turns
      // the node itself in its step, so the bar also joins the manager's spinners.
      const body = node.addComponent(RigidBody2D);
      body.type = ERigidBody2DType.Kinematic;
      m.spinners.push(node.addComponent(Monster));
      return;
    }
  }
}

function groove(course: Node, hasSecondSpout: boolean, hasCup: boolean, m: BulletDropManager): BulletWarehouse {
  const node = uiNode('BulletWarehouse', course, 200, 130, -70, GROOVE_Y);
  const hopper = uiNode('Hopper', node, 200, 130, 80, 55);
  addSprite(hopper, grooveFrame());
  const g = node.addComponent(BulletWarehouse);
  g.des = label(hopper, String(m.bulletMaxCount), 44, 30);
  if (hasSecondSpout) {
    const vice = uiNode('grooveVice', node, 40, 40, 110, 0);
    addSprite(vice, plainFrame(), '#262b38');
    // With a cup on the course the second spout starts hidden and the cup opens it; without one it
    // is open from the start.
    vice.active = !hasCup;
    g.grooveVice = vice;
  }
  g.bullet = bulletFallPrefab;
  g.bulletWarehouse = m.bulletWarehouse;
  return g;
}

function ground(root: Node, width: number): BoxCollider2D {
  const node = uiNode('Ground', root, width, 40, 0, GROUND_Y);
  addSprite(node, groundFrame());
  const c = node.addComponent(BoxCollider2D);
  // The collider reaches 100 past the view on both sides, so it also covers the ground beneath the
  // walls.
  c.size.width = width + 200;
  c.size.height = 40;
  c.group = BulletDropGroup.GROUND;
  return c;
}

function gunmanClips(): AnimationClip[] {
  const idle = new AnimationClip('Player_Idle', { duration: 1, wrapMode: 'loop' });
  const attack = new AnimationClip('Player_Attack', {
    duration: 0.1,
    // The recoil is half a sine wave: the rifle is at x 30 at the start, 20 after 0.05 s and back
    // at 30 after 0.1 s. The 30 must match the place gunman() gives the rifle, and both child
    // names must match too.
    sample: (node, t) => {
      const gun = node.getChildByName('gun');
      const body = gun?.getChildByName('Rifle');
      if (body) body.setPosition(30 - 10 * Math.sin((t / 0.1) * Math.PI), 0, 0);
    },
  });
  return [idle, attack];
}

function gunman(root: Node, m: BulletDropManager): Player {
  const node = uiNode('Player', root, 140, 170, GUNMAN.x, GUNMAN.y);
  addSprite(node, gunmanFrame());
  const fades = [node.addComponent(UIOpacity)];
  const gun = uiNode('gun', node, 0, 0, 10, 10);
  const rifle = uiNode('Rifle', gun, 120, 34, 30, 0);
  addSprite(rifle, gunFrame());
  // The muzzle is a child of the gun and swings with it; with the gun level it lies at (-325,
  // -776) on the page.
  const muzzle = uiNode('gunMuzzle', gun, 0, 0, 95, 4);
  // Shots hang under the page root, so turning the gun or the fallen gunman does not drag those
  // already in flight.
  const clip = uiNode('CartridgeClip', root, 0, 0);
  const anim = node.addComponent(Animation);
  anim.clips = gunmanClips();

  const bar = buildHealthBar();
  bar.name = 'playerHealthBar';
  bar.setPosition(GUNMAN.x, GUNMAN.y + 120);
  bar.setScale(2.4, 2.4, 1);
  bar.setParent(root);
  // Bar and label stand beside the gunman in the tree, so they stay upright when he falls, but
  // they need opacities of their own to fade with him.
  fades.push(bar.addComponent(UIOpacity));
  const des = uiNode('playerHealthDes', root, 200, 60, GUNMAN.x, GUNMAN.y + 170);
  const desLabel = label(des, '100', 44);
  fades.push(des.addComponent(UIOpacity));

  const player = node.addComponent(Player);
  player.CartridgeClip = clip;
  player.shootAnimation = anim;
  player.healthBar = bar;
  player.healthDes = des;
  player.gun = gun;
  player.gunMuzzle = muzzle;
  player.fades = fades;
  m.playerHealthBar = bar.getComponent(HealthBar);
  m.playerHealthDes = desLabel;
  return player;
}

function banner(root: Node): TipAnim {
  const node = uiNode('Tip', root, 1080, 240, 0, 200);
  const bcg = uiNode('TipBcg', node, 1080, 240);
  addSprite(bcg, plainFrame(), '#1b1430');
  bcg.addComponent(UIOpacity);
  const picture = uiNode('TipPicture', node, 900, 200);
  addSprite(picture, raidBannerFrame());
  label(picture, l10n.t('localization1400'), 80);
  // The flash is a second copy of the picture, which TipAnim enlarges and fades out over the
  // first.
  const flash = uiNode('Tip2', node, 900, 200);
  addSprite(flash, raidBannerFrame());
  flash.addComponent(UIOpacity);
  const tip = node.addComponent(TipAnim);
  tip.Tip = picture.addComponent(UIOpacity);
  tip.Tip2 = flash;
  tip.TipBcg = bcg;
  // The banner waits inactive until TipAnim's play switches it on.
  node.active = false;
  return tip;
}

function topBar(root: Node, width: number, height: number, level: number, m: BulletDropManager): void {
  const bar = uiNode('TopBar', root, width, 150, 0, height / 2 - 95);
  // The title leaves 180 free at either end. The 120-wide close button is centred 90 from the left
  // edge, so it spans 30 to 150 and stays clear of the title.
  const title = uiNode('Title', bar, width - 360, 110);
  const l = addLabel(
    title,
    `${l10n.t('localization106')} · ${l10n.t('localization1401', level)}`,
    64,
    palette.textLight,
    true,
    Overflow.SHRINK,
  );
  l.outlineWidth = 6;
  l.outlineColor.set(20, 30, 60, 200);
  addIconButton(bar, 'BtnClose', 'close', 120, -width / 2 + 90, 0, () => m.handleBtnClose());
}
