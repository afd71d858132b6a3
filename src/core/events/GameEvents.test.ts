import { describe, expect, it } from 'vitest';
import { EventTarget } from '../../engine/core/EventTarget';
import type { GameEvents } from './GameEvents';
import { GameEventType } from './GameEventType';

describe('the game bus', () => {
  it('carries each notice with its own arguments, checked where it is emitted and heard', () => {
    const bus = new EventTarget<GameEvents>();
    const seen: string[] = [];
    bus.on(GameEventType.OnEnemySoldierDied, (left) => seen.push(`enemies ${left.toFixed(0)}`));
    bus.on(GameEventType.OnSwitchSettingsButtonVisibility, (show) => seen.push(`settings ${show ? 'on' : 'off'}`));
    bus.emit(GameEventType.OnEnemySoldierDied, 3);
    bus.emit(GameEventType.OnSwitchSettingsButtonVisibility, false);
    const mistakes = (): void => {
      // @ts-expect-error the count of enemies left is missing
      bus.emit(GameEventType.OnEnemySoldierDied);
      // @ts-expect-error the gold notice carries nothing
      bus.emit(GameEventType.OnGoldCoinChanged, 5);
      // @ts-expect-error an era is a number
      bus.emit(GameEventType.OnSwitchToEras, 'Stone');
    };
    void mistakes; // never run: the typecheck is the test
    expect(seen).toEqual(['enemies 3', 'settings off']);
  });
});
