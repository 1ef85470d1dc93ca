import { describe, expect, it } from 'vitest';
import { startFirebase } from './startFirebase';

describe('startFirebase', () => {
  it('writes exactly the two developer-log entries when Firebase cannot start', async () => {
    const entries: string[] = [];
    await startFirebase(undefined, (message) => entries.push(message));
    expect(entries).toHaveLength(2);
    expect(entries[0]).toBe('Firebase init(analytics) failed');
    expect(entries[1]).toMatch(/no-options/);
  });

  it('writes nothing when Firebase starts', async () => {
    const entries: string[] = [];
    await startFirebase({ apiKey: 'k', appId: '1:1:android:1', projectId: 'p' }, (message) =>
      entries.push(message),
    );
    expect(entries).toEqual([]);
  });
});
