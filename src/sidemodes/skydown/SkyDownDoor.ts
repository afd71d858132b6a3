import { instantiate, type Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/services/Services';
import { isRope } from './skyDownCourses';
import { SkyDownPlayManager } from './SkyDownPlayManager';
import { Rope } from './Rope';
import { SingleDoor } from './SingleDoor';
import { TwinDoor } from './TwinDoor';

/** The most entries one course places. */
const MAX_ENTRIES = 65;
/** Where new course objects start, below the screen. */
const START_Y = -1500;

/** One course object that the generator steps. */
interface CourseObject {
  step(h: number): void;
}

/** The course generator: places the drawn course's gates and ropes from the bottom, one every 1 to 1.7 s. */
export class SkyDownDoor extends Component {
  /** The delay (s) until the next entry. */
  baseSpeed = 6;
  /** The two-sided gate template. */
  door: Prefab | null = null;
  /** The single gate template. */
  singleDoor: Prefab | null = null;
  /** The rope template. */
  rope: Prefab | null = null;
  /** Entries placed before the course starts. */
  readonly defaultGenerateNum = 3;
  /** Spacing (px) of the pre-placed gates. */
  readonly generateInterval = 500;
  /** The next entry's index. */
  generateNum = 0;
  /** The generator places entries. */
  isGenerating = false;
  /** Entries placed. */
  count = 0;
  /** Seconds since the last entry. */
  lastGenerationTime = 0;

  /** A new course: the old objects go, the first three gates stand ready at 0, −500 and −1000. */
  init(): void {
    this.node.destroyAllChildren();
    this.count = this.generateNum = this.lastGenerationTime = 0;
    this.baseSpeed = 0;
    this.isGenerating = true;
    for (let i = 0; i < this.defaultGenerateNum; i++) this.place(-i * this.generateInterval);
  }

  /** The generator's timer, then every gate and rope on the course. */
  step(h: number): void {
    const m = SkyDownPlayManager.instance;
    if (m && m.isStart && !m.gamePause) this.generate(h);
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (child.isValid) courseObject(child)?.step(h);
    }
  }

  private generate(h: number): void {
    if (!this.isGenerating || this.count >= MAX_ENTRIES) {
      this.isGenerating = false;
      return;
    }
    this.lastGenerationTime += h;
    if (this.lastGenerationTime < this.baseSpeed) return;
    this.baseSpeed = 1 + 0.7 * random();
    this.lastGenerationTime = 0;
    this.place(START_Y);
  }

  /** Places the next entry at y; the empty slot ends the course and shows the portal. */
  private place(y: number): void {
    const m = SkyDownPlayManager.instance;
    if (!m) return;
    const index = this.generateNum;
    const entry = m.levels[m.currentLevel]?.[index] ?? [];
    if (entry.length === 0) {
      this.isGenerating = false;
      m.portalResult();
      return;
    }
    const template = entry.length >= 2 ? this.door : isRope(entry[0]) ? this.rope : this.singleDoor;
    if (template) {
      const node = instantiate(template);
      node.name = 'Door' + index;
      node.setParent(this.node);
      node.setPosition(0, y);
      node.active = true;
      node.getComponent(TwinDoor)?.init(index);
      node.getComponent(Rope)?.init(index);
      node.getComponent(SingleDoor)?.init(index);
    }
    this.count++;
    this.generateNum++;
  }
}

function courseObject(node: Node): CourseObject | null {
  return node.getComponent(TwinDoor) ?? node.getComponent(Rope) ?? node.getComponent(SingleDoor);
}
