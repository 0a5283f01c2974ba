import { createViewStateHolder } from './viewStateHolder';

function holder() {
  const log: string[] = [];
  const core = createViewStateHolder({ a: 1, b: 'x' }, () => log.push(`draw a=${core.get().a}`));
  return { core, log };
}

describe('createViewStateHolder', () => {
  it('reads a write at once and asks for a drawing only when a field changed', () => {
    const { core, log } = holder();
    core.set({ a: 1, b: 'x' });
    expect(log).toEqual([]);
    core.set({ a: 2 });
    expect(core.get()).toEqual({ a: 2, b: 'x' });
    expect(log).toEqual(['draw a=2']);
  });

  it('runs a step given with a write only once that drawing is on screen, unchanged state included', () => {
    const { core, log } = holder();
    core.set({ a: 3 }, () => log.push('after'));
    core.set({ a: 3 }, () => log.push('after again'));
    expect(log).toEqual(['draw a=3', 'draw a=3']);
    core.committed();
    expect(log).toEqual(['draw a=3', 'draw a=3', 'after', 'after again']);
    core.committed();
    expect(log).toHaveLength(4);
  });

  it('drops writes and waiting steps once disposed', () => {
    const { core, log } = holder();
    core.set({ a: 4 }, () => log.push('after'));
    core.dispose();
    core.committed();
    core.set({ a: 5 });
    core.redraw();
    expect(core.get().a).toBe(4);
    expect(log).toEqual(['draw a=4']);
  });
});
