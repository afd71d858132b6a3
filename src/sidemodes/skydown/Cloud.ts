import { instantiate, type Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { random } from '../../engine/services/Services';
import { AttManager } from './AttManager';
import { ItemCloud } from './ItemCloud';
import { SkyDownPlayManager } from './SkyDownPlayManager';

/** Milliseconds between clouds. */
const SPACING = 1500;

/** A cloud template and where its first copy stands. */
export interface CloudTemplate {
  prefab: Prefab;
  x: number;
  y: number;
}

/** The cloud spawner: one cloud every 1.5 s from the bottom, the second template every third or fourth. */
export class Cloud extends Component {
  /** The cloud templates, each at its own position. */
  clouds: CloudTemplate[] = [];
  /** Milliseconds between clouds. */
  cloudSpacing = SPACING;
  /** Milliseconds to the next cloud. */
  spawnTimer = SPACING;
  /** Clouds since the second template last came. */
  spawnCount = 0;
  /** The spawner runs. */
  isPlay = false;

  /** The clouds of a run start: one copy of every template at its own place. */
  init(): void {
    this.node.destroyAllChildren();
    this.spawnTimer = this.cloudSpacing;
    this.isPlay = false;
    for (const template of this.clouds) this.copy(template, template.y);
  }

  /** Starts spawning. */
  play(): void {
    this.isPlay = true;
  }

  /** The spawner's timer, then every cloud. */
  step(h: number): void {
    const m = SkyDownPlayManager.instance;
    if (m && m.isStart && this.isPlay && !AttManager.instance?.isBattle) {
      this.spawnTimer -= 1000 * h;
      if (this.spawnTimer <= 0) {
        this.spawn();
        this.spawnTimer = this.cloudSpacing;
      }
    }
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) if (children[i].isValid) children[i].getComponent(ItemCloud)?.step(h);
  }

  private spawn(): void {
    if (this.clouds.length === 0) return;
    this.spawnCount++;
    const every = random() < 0.5 ? 3 : 4;
    let template: CloudTemplate;
    if (this.spawnCount % every === 0 && this.clouds.length > 1) {
      template = this.clouds[1];
      this.spawnCount = 0;
    } else {
      template = this.clouds[Math.min(this.clouds.length - 1, Math.floor(random() * this.clouds.length))];
    }
    this.copy(template, -1500);
  }

  private copy(template: CloudTemplate, y: number): void {
    const node = instantiate(template.prefab);
    node.setParent(this.node);
    node.setPosition(template.x, y);
    node.active = true;
  }
}
