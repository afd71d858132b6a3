/*
 * Checks the shared `Utils` operations with fixed inputs. The clock and the random source are
 * replaced before each test, so the date and pick cases don't depend on the machine's time or on
 * chance. Most cases are plain tables of input and result. The last one builds a camera, a polygon
 * and a touch to follow a point from the screen into the world.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../engine/camera/Camera';
import { view } from '../engine/camera/View';
import { Node } from '../engine/core/Node';
import { EventTouch } from '../engine/input/EventTouch';
import { FixedClock, SeededRandom, services } from '../engine/services/Services';
import { PolygonHitArea } from '../engine/ui/PolygonHitArea';
import { Utils } from './Utils';

/**
 * Built from local date parts, so it is noon in whichever zone the tests run: three hours earlier
 * is still the same date.
 */
const NOON = new Date(2025, 4, 15, 12, 0, 0).getTime();

beforeEach(() => {
  services.clock = new FixedClock(NOON);
  services.random = new SeededRandom(3);
});

describe('Utils', () => {
  it.each([
    [9999.9, '9999'],
    [10000, '10K'],
    [123456, '123K'],
    [42.7, '42'],
  ])('formatNumber(%d) is %s', (n, text) => {
    // The fraction is cut, not rounded: 9999.9 rounded would reach 10000 and read "10K".
    expect(Utils.formatNumber(n)).toBe(text);
  });

  it.each([
    ['earlier today', NOON - 3 * 3600 * 1000, true],
    ['the same clock time yesterday', NOON - 24 * 3600 * 1000, false],
    ['an absent time', undefined, false],
    ['an invalid time', NaN, false],
  ])('isToday of %s is %s', (_name, time, today) => {
    expect(Utils.isToday(time)).toBe(today);
  });

  it('getAssignedCountElements never repeats an element and leaves its input alone', () => {
    const list = [1, 2, 3, 4, 5, 6];
    const pick = Utils.getAssignedCountElements(list, 4);
    expect(new Set(pick).size).toBe(4);
    expect(pick.every((x) => list.includes(x))).toBe(true);
    expect(list).toEqual([1, 2, 3, 4, 5, 6]);
    // Asking for 9 of 6 elements gives all six, in an order of its own, hence the sort before the
    // comparison.
    expect(Utils.getAssignedCountElements(list, 9).sort()).toEqual(list);
    expect(Utils.getAssignedCountElements(list, 0)).toEqual([]);
  });

  it('getUUID gives a lower-case version-4 text', () => {
    expect(Utils.getUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each([
    [[], true, false],
    [{}, false, true],
    [null, false, false],
    [new Date(0), false, false],
  ])('isArray / isObject of %j', (v, isArray, isObject) => {
    // `typeof` calls null and a Date "object" too, yet both must give false.
    expect([Utils.isArray(v), Utils.isObject(v)]).toEqual([isArray, isObject]);
  });

  it('hitTestByPolygonCollider turns the touch into world points through the camera on the given node', () => {
    view.setFrameSize(1080, 2340, 1);
    const cameraNode = new Node('Camera');
    cameraNode.addComponent(Camera).orthoHeight = 1170; // one CSS pixel per world unit
    const piece = new Node('Piece');
    piece.setPosition(300, 0);
    const polygon = piece.addComponent(PolygonHitArea);
    polygon.setPoints([
      { x: -50, y: -50 },
      { x: 50, y: -50 },
      { x: 50, y: 50 },
      { x: -50, y: 50 },
    ]);
    const touch = new EventTouch(0);
    touch._x = 540; // the screen centre
    touch._y = 1170;
    // The camera stands at x 0, so the screen centre is world point (0, 0), outside the piece,
    // which spans x 250 to 350. Once the camera moves to x 300, the same touch falls on the
    // piece's middle.
    expect(Utils.hitTestByPolygonCollider(touch, polygon, cameraNode)).toBe(false);
    cameraNode.setPosition(300, 0);
    expect(Utils.hitTestByPolygonCollider(touch, polygon, cameraNode)).toBe(true);
    expect(Utils.hitTestByPolygonCollider(touch, null, cameraNode)).toBe(false);
    expect(Utils.hitTestByPolygonCollider(touch, polygon, new Node('NoCamera'))).toBe(false);
  });
});
