/*
 * Builds the node tree of the sky-down page in code and wires its components to one another
 * through their fields. What exists once per page (sky, course, anchor, hand, portal, battle) is
 * created at once, while gates, ropes, clouds, animals, attackers and shots are handed over as
 * prefabs wrapping a build function. Most fields filled here start as null in the components, so a
 * node left unwired tends to be skipped silently. Positions are relative to the parent node, and
 * several must agree with numbers in SkyDownPlayManager.
 */
import { Prefab } from '../../engine/assets/Prefab';
import { view } from '../../engine/camera/View';
import type { Node } from '../../engine/core/Node';
import { Label, Overflow } from '../../engine/ui/Label';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { palette } from '../../art/palette';
import {
  battleGround,
  cloudPuff,
  gateFlash,
  gatePane,
  gunmanPicture,
  gunPicture,
  handPicture,
  portalRing,
  ropeBand,
  shotPicture,
  skyAnimal,
  skyBackdrop,
  towerPicture,
} from '../../art/skyDownArt';
import { addIconButton, addLabel, addSprite, pageRoot, stretch, uiNode } from '../../core/pages/pageKit';
import { PageName } from '../../core/pages/PageName';
import { buildHealthBar } from '../../units/healthBarPrefab';
import { HealthBar } from '../../units/HealthBar';
import { AnimalHome } from './AnimalHome';
import { AttBulletShoot } from './AttBulletShoot';
import { AttEnemy } from './AttEnemy';
import { AttManager } from './AttManager';
import { AttPlayer } from './AttPlayer';
import { Cloud } from './Cloud';
import { Hand } from './Hand';
import { ItemCloud } from './ItemCloud';
import { Portal } from './Portal';
import { Rope } from './Rope';
import { SingleDoor } from './SingleDoor';
import { SkyDownDoor } from './SkyDownDoor';
import { SkyDownPlayManager } from './SkyDownPlayManager';
import { TwinDoor } from './TwinDoor';

/** A gate half's size and its distance from the centre line. */
const PANE_W = 430;
const PANE_H = 170;
/**
 * Half a pane is 215 px, so 235 leaves 20 px on either side of the centre line. The outer edges
 * lie at 450, which gives the 900 px width of the two-sided gate.
 */
const PANE_X = 235;
/** The tower battle's layout, in the battle node's space. */
const TOWER_X = 390;
const TOWER_Y = -330;
const GUNMAN_Y = -70;
/**
 * The tower is 620 px high around y -330, so its foot is at -640 and the attackers enter level
 * with it, 1090 px to its left.
 */
const ENTRY = { x: -700, y: -640 };

/** A bold white label with a dark outline, for numbers over pictures. */
function outlined(node: Node, text: string, size: number, color: string = palette.textLight): Label {
  const label = addLabel(node, text, size, color, true, Overflow.SHRINK);
  // The outline grows with the text: size 88 gives 7 px, 72 gives 6 and 56 gives 5. The minimum of
  // 3 takes over below size 30.
  label.outlineWidth = Math.max(3, Math.round(size / 12));
  label.outlineColor.set(20, 16, 30, 200);
  return label;
}

/**
 * A bare picture without a component: the manager moves these nodes itself in moveAnimals. The
 * parent is null because createAnimals attaches the instance.
 */
function buildAnimal(): Node {
  const node = uiNode('Animal', null, 64, 64);
  addSprite(node, skyAnimal(64));
  return node;
}

/** One side of a two-sided gate: gain and loss looks, the flash and the operation. */
function buildPane(gate: Node, name: string, x: number): { label: Label; effect: Node; looks: Node[] } {
  const side = uiNode(name, gate, PANE_W, PANE_H, x, 0);
  // The order matters: index 0 must be the gain look and index 1 the loss look, as TwinDoor's
  // showLook switches them by position.
  const looks = [true, false].map((gain) => {
    const look = uiNode(gain ? 'Gain' : 'Loss', side, PANE_W, PANE_H);
    addSprite(look, gatePane(gain, PANE_W, PANE_H));
    return look;
  });
  const effect = uiNode('Effect', side, PANE_W + 20, PANE_H + 20);
  addSprite(effect, gateFlash(PANE_W + 20, PANE_H + 20));
  // The text stays empty here, as the operation is known only once the gate is given its course
  // entry.
  const label = outlined(uiNode('Label', side, PANE_W - 40, PANE_H - 30), '', 88);
  return { label, effect, looks };
}

function buildTwinDoor(): Node {
  const gate = uiNode('Door', null, PANE_W * 2 + 40, PANE_H);
  const door = gate.addComponent(TwinDoor);
  const left = buildPane(gate, 'Left', -PANE_X);
  const right = buildPane(gate, 'Right', PANE_X);
  [door.leftDoor, door.leftDoorEffect, door.leftDoorType] = [left.label, left.effect, left.looks];
  [door.rightDoor, door.rightDoorEffect, door.rightDoorType] = [right.label, right.effect, right.looks];
  return gate;
}

function buildSingleDoor(): Node {
  const gate = uiNode('Door', null, PANE_W, PANE_H);
  const door = gate.addComponent(SingleDoor);
  const pane = buildPane(gate, 'Pane', 0);
  // SingleDoor gets the label and the flash but not the looks, so the loss look has to be hidden
  // here or it would stay visible along with the gain look.
  pane.looks[1].active = false;
  [door.doorDes, door.doorEffect] = [pane.label, pane.effect];
  return gate;
}

function buildRope(): Node {
  const node = uiNode('Rope', null, 960, 120);
  node.addComponent(UIOpacity);
  addSprite(uiNode('Band', node, 960, 90), ropeBand(960, 90));
  const badge = uiNode('Badge', node, 190, 110);
  addSprite(badge, gatePane(false, 190, 110));
  node.addComponent(Rope).currentRop = outlined(uiNode('Count', badge, 160, 90), '', 72);
  return node;
}

function buildCloud(kind: number): Prefab {
  // The closure keeps its own kind, so the three cloud prefabs build different pictures from the
  // same code.
  return new Prefab('Cloud' + kind, () => {
    const node = uiNode('Cloud', null, 360, 180);
    addSprite(node, cloudPuff(kind, 360, 180));
    node.addComponent(ItemCloud);
    return node;
  });
}

/**
 * These are the player's own animals, called enemies from the tower's point of view, hence the
 * same picture as in the falling group, at 72 px instead of 64.
 */
function buildAttacker(): Node {
  const node = uiNode('enemy', null, 72, 72);
  node.addComponent(UIOpacity);
  addSprite(node, skyAnimal(72));
  node.addComponent(AttEnemy);
  return node;
}

function buildShot(): Node {
  const node = uiNode('bullet', null, 18, 44);
  addSprite(node, shotPicture(18, 44));
  node.addComponent(AttBulletShoot);
  return node;
}

/** The tower battle: ground, the tower with its gunman and health, the entry point of the attackers. */
function buildBattle(root: Node, width: number, height: number): AttManager {
  // Starts at y -2500, the same resting place chanagDown slides it to; chanagBattleNode brings it
  // up to 0.
  const battle = uiNode('Battle', root, width, height, 0, -2500);
  const ground = uiNode('Ground', battle, width, height);
  stretch(ground);
  addSprite(ground, battleGround(width, height));
  const att = battle.addComponent(AttManager);
  addSprite(uiNode('Tower', battle, 300, 620, TOWER_X, TOWER_Y), towerPicture(300, 620));
  att.enemyHome = uiNode('EnemyHome', battle, 10, 10, ENTRY.x, ENTRY.y);
  const gunmanNode = uiNode('Gunman', battle, 120, 120, TOWER_X - 10, GUNMAN_Y);
  gunmanNode.addComponent(UIOpacity);
  addSprite(uiNode('Body', gunmanNode, 120, 120), gunmanPicture(120));
  const gunman = gunmanNode.addComponent(AttPlayer);
  // he faces left, mirrored; his gun points left within him, so its rotation of minus the aim turns it onto the target
  gunmanNode.setScale(-1, 1, 1);
  gunman.gun = uiNode('Gun', gunmanNode, 110, 34, 10, -6);
  // The picture is mirrored on a child of its own, so that the flip leaves the gun's space, and
  // with it the muzzle position, untouched.
  uiNode('GunSprite', gunman.gun, 110, 34).setScale(-1, 1, 1);
  // Index 0 is the sprite node just created; adding another child to the gun before it would put
  // the picture on the wrong node.
  addSprite(gunman.gun.children[0], gunPicture(110, 34));
  // Half the gun is 55 px, so -60 lies 5 px beyond its end. As a child of the gun, the muzzle
  // turns with the aim.
  gunman.gunMuzzle = uiNode('Muzzle', gunman.gun, 4, 4, -60, 0);
  // A child of the battle rather than of the gunman, so its contents are neither mirrored with him
  // nor turned with the gun.
  gunman.CartridgeClip = uiNode('CartridgeClip', battle, 10, 10);
  const bar = buildHealthBar();
  bar.name = 'HealthBar';
  // Bar and number hang on the battle node because the gunman's negative x scale would mirror
  // them. He receives both nodes below, while AttManager holds the components that show the
  // values.
  bar.setParent(battle);
  bar.setPosition(TOWER_X, GUNMAN_Y + 150);
  bar.setScale(3.2, 3.2, 1);
  bar.addComponent(UIOpacity);
  att.playerHealthBar = bar.getComponent(HealthBar);
  const des = uiNode('HealthDes', battle, 200, 70, TOWER_X, GUNMAN_Y + 220);
  des.addComponent(UIOpacity);
  att.playerHealthDes = outlined(des, '100', 56);
  gunman.healthBar = bar;
  gunman.healthDes = des;
  // Despite its name this is the live gunman component, not a template; the two fields after it
  // hold real prefabs.
  att.playerPrefab = gunman;
  att.enemyPrefab = new Prefab('AttEnemy', buildAttacker);
  att.bulletShootPrefab = new Prefab('AttBulletShoot', buildShot);
  return att;
}

/** The hand with its looks and the animal it carries. */
function buildHand(root: Node, anchor: Node): Hand {
  const node = uiNode('Hand', root, 220, 220, 750, 1070);
  const hand = node.addComponent(Hand);
  // Part of the hand's picture: it is not in the manager's list of animals and does not add to the
  // group size.
  hand.animal = uiNode('Animal', node, 64, 64, -30, -90);
  addSprite(hand.animal, skyAnimal(64));
  hand.handDown = uiNode('HandDown', node, 200, 200);
  addSprite(hand.handDown, handPicture(false, 200));
  hand.handUp = uiNode('HandUp', node, 200, 200);
  addSprite(hand.handUp, handPicture(true, 200));
  hand.finger = uiNode('Finger', node, 40, 40, -70, 60);
  hand.animalHome = anchor;
  return hand;
}

/** The sky-down page: sky, clouds, course, group, hand, portal, the tower battle and the close button. */
export function buildBulletFlyUI1(): Node {
  const { width, height } = view.getVisibleSize();
  // Indexing the numeric enum by its own value yields the member's name as a string.
  const root = pageRoot(PageName[PageName.BulletFlyUI1]);
  const m = root.addComponent(SkyDownPlayManager);
  const sky = uiNode('Sky', root, width, height);
  stretch(sky);
  addSprite(sky, skyBackdrop(width, height));
  const cloud = uiNode('Clouds', root, 10, 10).addComponent(Cloud);
  // The three lists are matched by index: cloud 0 starts at (-300, -700), cloud 1 at (320, -200)
  // and cloud 2 at (-80, 500).
  cloud.clouds = [0, 1, 2].map((kind, i) => ({ prefab: buildCloud(kind), x: [-300, 320, -80][i], y: [-700, -200, 500][i] }));
  m.cloud = cloud;
  const course = uiNode('Course', root, 10, 10).addComponent(SkyDownDoor);
  course.door = new Prefab('TwinDoor', buildTwinDoor);
  course.singleDoor = new Prefab('SingleDoor', buildSingleDoor);
  course.rope = new Prefab('Rope', buildRope);
  m.skyDownDoor = course;
  const portal = uiNode('Portal', root, 560, 240, 0, -1500);
  addSprite(portal, portalRing(560, 240));
  m.portalView = portal.addComponent(Portal);
  // Must stay at the origin, unscaled, under the same parent as the anchor: the manager uses the
  // anchor's local position directly as a position inside this container.
  m.animalDoors = uiNode('Animals', root, 10, 10);
  // A drop of 700 px from y 935 ends at 235, and the manager takes the trigger line from the
  // anchor's height at that moment.
  const anchor = uiNode('AnimalHome', root, 10, 10, -20, 935);
  m.animalHome = anchor.addComponent(AnimalHome);
  // A child of the anchor, so it follows the group. The five columns sit at -125 to 75 from the
  // anchor, so x -25 is their middle, and y -80 is below the bottom row.
  const count = uiNode('AnimalCount', anchor, 240, 90, -25, -80);
  m.AnimalCount = outlined(count, '0', 72, palette.gold);
  m.animal = new Prefab('Animal', buildAnimal);
  m.hand = buildHand(root, anchor);
  m.battleNode = buildBattle(root, width, height).node;
  // Hidden until the manager's slides switch it on; both set it active before they start their
  // tween.
  m.battleNode.active = false;
  addIconButton(root, 'BtnClose', 'close', 120, width / 2 - 90, height / 2 - 150, () => m.handleBtnClose());
  return root;
}
