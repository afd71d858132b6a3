import { SpriteFrame, type DrawPicture } from '../engine/assets/SpriteFrame';

const frames = new Map<string, SpriteFrame>();

/** The code-drawn frame for `key` at a natural size, made on first ask and then always the same object. */
export function artFrame(key: string, width: number, height: number, draw: DrawPicture): SpriteFrame {
  const name = `${key}@${width}x${height}`;
  let f = frames.get(name);
  if (!f) {
    f = new SpriteFrame(name, width, height, draw);
    frames.set(name, f);
  }
  return f;
}
