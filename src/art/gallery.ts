/*
 * Collects sample pictures from the art modules and lays them out as a captioned grid of nodes.
 * The list of name and frame pairs is built first, and the tree builder then walks it in order, so
 * list order is reading order. A pair's name serves as both the node's name and its caption.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { Label } from '../engine/ui/Label';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { goldCoin, diamond, fragment, silverCoin, staminaBolt } from './currency';
import { heroPortrait } from './heroPortrait';
import { icon, ICON_NAMES } from './icons';
import { badge, barBackground, barFill, boardCell, button, panel } from './panels';
import { palette } from './palette';
import { pieceTile } from './pieceTile';
import { enemyLook } from './unitLooks';
import { unitPortrait } from './unitPortrait';

/**
 * Grid pitch and the longest side of a picture; the 50 left over in a cell makes room for the
 * caption.
 */
const CELL = 200;
const COLUMNS = 5;
const PICTURE = 150;

/** Everything the art folder draws, by a readable name. */
export function galleryFrames(): [string, SpriteFrame][] {
  const list: [string, SpriteFrame][] = [
    ['panel', panel('light')],
    ['panel dark', panel('dark')],
    ['button', button('primary')],
    ['button 2', button('secondary')],
    ['button off', button('disabled')],
    ['badge', badge(3)],
    ['bar', barBackground()],
    ['bar fill', barFill(palette.gold)],
    ['cell open', boardCell(true)],
    ['cell closed', boardCell(false)],
    ['gold', goldCoin()],
    ['diamond', diamond()],
    ['silver', silverCoin()],
    ['stamina', staminaBolt()],
    ['fragment', fragment()],
    [
      'piece L',
      pieceTile(
        [
          [1, 1],
          [1, 0],
        ],
        60,
        palette.quality[1],
      ),
    ],
    ['piece I', pieceTile([[1, 1, 1]], 60, palette.quality[3])],
  ];
  for (const name of ICON_NAMES) list.push([name, icon(name)]);
  // Gives heroes 0, 11, 22 and 33 with eras 1 to 4 and qualities 0 to 3; era counts from 1 here,
  // quality from 0.
  for (let q = 0; q < 4; q++) list.push([`hero ${q * 11}`, heroPortrait(q * 11, q + 1, q)]);
  for (let e = 0; e < 4; e++) list.push([`enemy ${e}`, unitPortrait(enemyLook(e), 'enemy')]);
  return list;
}

/** A node tree laying the art out side by side with captions, for the test build's gallery scene. */
export function buildArtGallery(): Node {
  const root = new Node('ArtGallery');
  // The height is fixed at ten rows of CELL and does not follow the number of frames.
  root.addComponent(UITransform).setContentSize(COLUMNS * CELL, 2000);
  const frames = galleryFrames();
  for (let i = 0; i < frames.length; i++) {
    const [name, frame] = frames[i];
    const cell = new Node(name);
    cell.setParent(root);
    // Columns are centred on the root, so x runs from -400 to 400. Item 7 is in column 2 of row 1
    // and lands at (0, 700).
    cell.setPosition(((i % COLUMNS) - (COLUMNS - 1) / 2) * CELL, 900 - Math.floor(i / COLUMNS) * CELL);
    const picture = new Node('picture');
    picture.setParent(cell);
    picture.setPosition(0, 20);
    // Scales the longer side to PICTURE and keeps the aspect ratio: a 300 by 150 frame is shown at
    // 150 by 75.
    const k = PICTURE / Math.max(frame.width, frame.height);
    picture.addComponent(UITransform).setContentSize(frame.width * k, frame.height * k);
    const sprite = picture.addComponent(Sprite);
    // The size comes from k above, not from the frame, so the sprite is put in CUSTOM mode before
    // it receives its frame.
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    const caption = new Node('caption');
    caption.setParent(cell);
    caption.setPosition(0, -78);
    const label = caption.addComponent(Label);
    label.fontSize = 24;
    label.lineHeight = 28;
    label.color = Color.fromHex(palette.textLight);
    label.string = name;
  }
  return root;
}
