/*
 * Checks the lazy registry and the subscription base class it serves, with three tiny holder
 * classes as lookup keys. Counter changes a value and then announces it; the other two add nothing
 * and are told apart by class identity alone. Each case builds its own registry or holder, so no
 * state passes between cases.
 */
import { Holder } from './Holder';
import { HolderRegistry } from './HolderRegistry';

class Counter extends Holder {
  value = 0;
  bump() {
    this.value += 1;
    this.notify();
  }
}
class Other extends Holder {}
class Unregistered extends Holder {}

describe('HolderRegistry', () => {
  it('creates a holder on its first lookup only and keeps it', () => {
    const factory = jest.fn(() => new Counter());
    const registry = new HolderRegistry([
      [Counter, factory],
      [Other, () => new Other()],
    ]);
    // Building the registry only stores the factory; it runs inside the first get.
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refuses an unregistered class and a class registered twice', () => {
    const registry = new HolderRegistry([[Counter, () => new Counter()]]);
    expect(() => registry.get(Unregistered)).toThrow('Unregistered is not registered');
    expect(
      () =>
        new HolderRegistry([
          [Counter, () => new Counter()],
          [Counter, () => new Counter()],
        ]),
    ).toThrow('registered twice');
  });

  it('adds holders that come later, and refuses one already registered', () => {
    const registry = new HolderRegistry([[Counter, () => new Counter()]]);
    expect(() => registry.get(Other)).toThrow('Other is not registered');
    registry.add([[Other, () => new Other()]]);
    expect(registry.get(Other)).toBeInstanceOf(Other);
    // Counter was never looked up here, so the refusal rests on the registered factory, not on an
    // existing instance.
    expect(() => registry.add([[Counter, () => new Counter()]])).toThrow('registered twice');
  });

  it('notifies subscribers and bumps the version until they unsubscribe', () => {
    const counter = new Counter();
    const listener = jest.fn();
    const unsubscribe = counter.subscribe(listener);
    counter.bump();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(counter.getVersion()).toBe(1);
    unsubscribe();
    counter.bump();
    expect(listener).toHaveBeenCalledTimes(1);
    // The version counts notifications, not listeners, so it goes from 1 to 2 with nobody
    // subscribed.
    expect(counter.getVersion()).toBe(2);
  });
});
