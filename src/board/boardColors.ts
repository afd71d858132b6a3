import { Color } from '../engine/math/Color';

const rgb = (r: number, g: number, b: number, a = 255): Color => new Color(r, g, b, a);

/** Pictures of spawn-area pieces while edit mode is on. */
export const GoodsItemDisabledColor = rgb(255, 255, 255, 90);
/** A piece's picture when its level is set. */
export const GoodsItemEnabledColor = rgb(255, 255, 255);
/** An open cell at rest; also the picture of a part. */
export const ActualGridColorNormal = rgb(218, 217, 215);
/** Open cells under a piece that may drop. */
export const ActualGridColorSuccess = rgb(156, 248, 134);
/** Empty open cells under a piece that may not drop. */
export const ActualGridColorWaning = rgb(235, 192, 130);
/** Filled open cells under a piece that may not drop. */
export const ActualGridColorError = rgb(255, 0, 0);
/** A field cell at rest. */
export const PreviewGridColorNormal = rgb(255, 255, 255);
/** Field cells under a part that may drop next to the bag. */
export const PreviewGridColorSuccess = rgb(213, 231, 174);
/** Field cells under a part that is incomplete or not next to the bag. */
export const PreviewGridColorWaning = rgb(218, 204, 131);
