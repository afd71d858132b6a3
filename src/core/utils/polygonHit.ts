import { Camera } from '../../engine/camera/Camera';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import type { PolygonHitArea } from '../../engine/ui/PolygonHitArea';

/**
 * Whether the touch's screen location, turned into world coordinates by the camera on `cameraNode`,
 * lies inside the polygon; false without a polygon or a camera.
 */
export function hitTestByPolygonCollider(touch: EventTouch, collider: PolygonHitArea | null, cameraNode: Node): boolean {
  const camera = cameraNode.getComponent(Camera);
  if (!collider || !camera) return false;
  const world = camera.screenToWorld(touch.getLocation());
  return collider.containsWorldPoint(world.x, world.y);
}
