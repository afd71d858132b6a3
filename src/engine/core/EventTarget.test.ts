/*
 * Pins down the rules of EventTarget for delivery order, removal, and subscriptions that change
 * while an emit is running. Each test makes its own bus, and its listeners leave a trace in an
 * array or a counter, so the final comparison shows which ran, in what order and how often.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from './EventTarget';

describe('EventTarget', () => {
  it('runs listeners at once, in subscription order, with the arguments and their target as this', () => {
    const bus = new EventTarget();
    const seen: string[] = [];
    const page = {
      name: 'page',
      // Reads its name through `this`, so it gives "page 5 chest" only if the target passed to
      // `on` becomes the receiver of the call.
      onGold(this: { name: string }, amount: number, why: string) {
        seen.push(`${this.name} ${amount} ${why}`);
      },
    };
    bus.on('gold', (amount: number) => seen.push(`first ${amount}`));
    bus.on('gold', page.onGold, page);
    bus.emit('gold', 5, 'chest');
    seen.push('after emit');
    expect(seen).toEqual(['first 5', 'page 5 chest', 'after emit']);
  });

  it('once hears one event; off removes one listener; targetOff every listener of a target', () => {
    const bus = new EventTarget();
    const seen: string[] = [];
    const a = {};
    const b = {};
    const onA = () => seen.push('a');
    bus.once('tick', () => seen.push('once'));
    bus.on('tick', onA, a);
    bus.on('tock', () => seen.push('a tock'), a);
    bus.on('tick', () => seen.push('b'), b);
    bus.emit('tick');
    // Only the 'tick' subscription of `a` goes here; its 'tock' one stays until targetOff(a),
    // which is why the last emit adds nothing. The second 'tick' reaches `b` alone, and the third
    // nobody.
    bus.off('tick', onA, a);
    bus.emit('tick');
    bus.targetOff(b);
    bus.emit('tick');
    bus.targetOff(a);
    bus.emit('tock');
    expect(seen).toEqual(['once', 'a', 'b', 'b']);
    expect(bus.hasEventListener('tick')).toBe(false);
  });

  it('a target nothing ever listened to takes every call, and its first subscription works as any other', () => {
    const bus = new EventTarget();
    bus.emit('gold', 1);
    bus.off('gold');
    bus.targetOff({});
    bus.removeAllListeners();
    expect([bus.hasEventListener('gold'), bus.listenerCount()]).toEqual([false, 0]);
    const seen: number[] = [];
    bus.on('gold', (amount: number) => seen.push(amount));
    bus.emit('gold', 2);
    // Clearing must leave the bus usable: 3 is lost, yet the listener added afterwards hears 4 and
    // records it as -4.
    bus.removeAllListeners();
    bus.emit('gold', 3);
    bus.on('gold', (amount: number) => seen.push(-amount));
    bus.emit('gold', 4);
    expect(seen).toEqual([2, -4]);
  });

  it('a listener removed during an emit is skipped, one added during it waits for the next emit', () => {
    const bus = new EventTarget();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    bus.on('go', () => {
      seen.push('first');
      bus.off('go', second);
      bus.on('go', late);
    });
    bus.on('go', second);
    bus.emit('go');
    expect(seen).toEqual(['first']);
    seen.length = 0;
    // The first listener subscribes `late` again during this emit. That must not add another
    // 'late' to this pass: only the subscription from the previous emit is heard.
    bus.emit('go');
    expect(seen).toEqual(['first', 'late']);
  });

  it('several listeners side by side go at once, outside an emit and inside one, and the rest keep their order', () => {
    const bus = new EventTarget();
    const seen: string[] = [];
    const unit = {};
    for (const name of ['u1', 'u2', 'u3']) bus.on('hit', () => seen.push(name), unit);
    bus.on('hit', () => seen.push('page'));
    for (const name of ['u4', 'u5']) bus.on('hit', () => seen.push(name), unit);
    bus.on('hit', () => seen.push('tail'));
    bus.targetOff(unit);
    bus.emit('hit');
    expect(seen).toEqual(['page', 'tail']);
    seen.length = 0;
    const other = {};
    // This listener sits before those of `other`, so it removes two adjacent entries that the
    // running emit has not reached yet. 'last' must still be heard, neither skipped nor repeated.
    bus.on('hit', () => bus.targetOff(other));
    for (const name of ['o1', 'o2']) bus.on('hit', () => seen.push(name), other);
    bus.on('hit', () => seen.push('last'));
    bus.emit('hit');
    bus.emit('hit');
    expect(seen).toEqual(['page', 'tail', 'last', 'page', 'tail', 'last']);
    // The four left are 'page', 'tail', the listener that calls targetOff, and 'last'.
    expect(bus.listenerCount()).toBe(4);
  });

  it('listeners added during an emit, with nothing removed, also wait for the next emit', () => {
    const bus = new EventTarget();
    const seen: number[] = [];
    bus.on('grow', () => {
      // Records 0 on the first run; a listener added in this pass would show up as -1 if the emit
      // reached it.
      seen.push(seen.length);
      bus.on('grow', () => seen.push(-1));
    });
    bus.emit('grow');
    expect(seen).toEqual([0]);
  });

  it('a typed map checks the arguments of each event where it is emitted and heard', () => {
    interface Shop {
      bought: [item: string, price: number];
      closed: [];
    }
    const shop = new EventTarget<Shop>();
    const seen: string[] = [];
    shop.on('bought', (item, price) => seen.push(`${item} ${price.toFixed(0)}`));
    shop.emit('bought', 'sword', 30);
    shop.emit('closed');
    // Each expected error becomes an error itself once the line below it compiles, so loosening
    // the event map breaks the typecheck. Running the body would hand the 'bought' listener no
    // price to call toFixed on.
    const mistakes = (): void => {
      // @ts-expect-error the price is missing
      shop.emit('bought', 'shield');
      // @ts-expect-error no such event
      shop.on('opened', () => {});
      // @ts-expect-error closed carries nothing
      shop.on('closed', (why: string) => seen.push(why));
    };
    void mistakes; // never run: the typecheck is the test
    expect(seen).toEqual(['sword 30']);
  });

  it('a once listener that emits the same event again runs only once', () => {
    const bus = new EventTarget();
    let runs = 0;
    // The subscription has to be gone before the callback is called; if it were removed
    // afterwards, the inner emit would find it again and recurse without end.
    bus.once('again', () => {
      runs++;
      bus.emit('again');
    });
    bus.emit('again');
    expect(runs).toBe(1);
  });
});
