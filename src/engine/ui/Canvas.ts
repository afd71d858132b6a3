import { Camera } from '../camera/Camera';
import { View } from '../camera/View';
import { Component } from '../core/Component';
import { Layers } from '../core/Layers';
import { Node } from '../core/Node';
import { UITransform } from './UITransform';

/**
 * The UI root: sized to the visible area and centred on its UI camera, both refitted
 * whenever the window changes size. Pages and widgets hang below it.
 */
export class Canvas extends Component {
  /** The camera that draws the UI layer. */
  camera: Camera | null = null;

  /** Builds a canvas node with its UI camera under `parent`. */
  static create(parent: Node, name = 'Canvas', priority = 100): Canvas {
    const node = new Node(name);
    node.layer = Layers.UI_2D;
    node.addComponent(UITransform);
    const camNode = new Node('UICamera');
    const camera = camNode.addComponent(Camera);
    camera.visibility = Layers.UI_2D;
    camera.priority = priority;
    camNode.setParent(parent);
    const canvas = node.addComponent(Canvas);
    canvas.camera = camera;
    node.setParent(parent);
    canvas.fit();
    return canvas;
  }

  override onEnable(): void {
    this.node.engine.view.on(View.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    this.node.engine.view.targetOff(this);
  }

  /** Sizes the canvas to the visible area and points the camera at its centre. */
  fit(): void {
    const { width, height } = this.node.engine.view.getVisibleSize();
    this.node.getComponent(UITransform)?.setContentSize(width, height);
    this.node.setPosition(width / 2, height / 2);
    if (this.camera) {
      this.camera.orthoHeight = height / 2;
      this.camera.node.setPosition(width / 2, height / 2);
    }
  }
}
