import en from './en';
import { fetchTable, loadedTable } from './tables.web';
import zh from './zh';

describe('web translation tables', () => {
  it('has Chinese at hand and fetches English once, when it is first asked for', async () => {
    expect(loadedTable('zh')).toBe(zh);
    expect(loadedTable('en')).toBeNull();
    const first = fetchTable('en');
    expect(fetchTable('en')).toBe(first);
    await first;
    expect(loadedTable('en')).toBe(en);
    await expect(fetchTable('zh')).resolves.toBeUndefined();
  });
});
