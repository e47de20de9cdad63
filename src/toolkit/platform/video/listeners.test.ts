import { Listeners } from './listeners';

describe('Listeners', () => {
  it('tells the listeners as they stood when told, and none once removed or cleared', () => {
    const listeners = new Listeners();
    const told: string[] = [];
    const late = () => told.push('late');
    let removeSecond = () => {};
    listeners.add(() => {
      told.push('first');
      removeSecond();
      listeners.add(late);
    });
    removeSecond = listeners.add(() => told.push('second'));

    listeners.notify();
    expect(told).toEqual(['first', 'second']);

    told.length = 0;
    listeners.notify();
    expect(told).toEqual(['first', 'late']);

    told.length = 0;
    listeners.clear();
    listeners.notify();
    expect(told).toEqual([]);
  });
});
