import { createProcessLock } from './processLock';

test('tasks of one name run one after another, also after a failure; other names do not wait', async () => {
  const lock = createProcessLock();
  const log: string[] = [];
  let release!: () => void;
  const first = lock.run('a', async () => {
    log.push('a1 start');
    await new Promise<void>((resolve) => (release = resolve));
    log.push('a1 end');
    throw new Error('a1 failed');
  });
  const second = lock.run('a', async () => {
    log.push('a2');
    return 2;
  });
  await expect(lock.run('b', async () => 'b')).resolves.toBe('b');
  expect(log).toEqual(['a1 start']);
  release();
  await expect(first).rejects.toThrow('a1 failed');
  await expect(second).resolves.toBe(2);
  expect(log).toEqual(['a1 start', 'a1 end', 'a2']);
});
