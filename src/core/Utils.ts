import * as assetLoading from './utils/assetLoading';
import * as curves from './utils/curves';
import * as dates from './utils/dates';
import * as ids from './utils/ids';
import * as numberText from './utils/numberText';
import * as picks from './utils/picks';
import * as polygonHit from './utils/polygonHit';
import * as sceneSwitch from './utils/sceneSwitch';
import * as valueTests from './utils/valueTests';

/**
 * The shared operations under the one name the pages use: asset loads by path, the scene switch,
 * value tests, dates, curves, picks, ids and number texts. Each lives in its own module of utils/.
 */
export const Utils = {
  ...assetLoading,
  ...sceneSwitch,
  ...valueTests,
  ...dates,
  ...curves,
  ...polygonHit,
  ...ids,
  ...picks,
  ...numberText,
};
