import AsyncStorage from '@react-native-async-storage/async-storage';

import { USER_AGREEMENT } from '../config/storageKeys';
import { getStorage } from './storage';

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('getStorage', () => {
  it('resolves the stored text, or null when nothing is stored', async () => {
    expect(await getStorage(USER_AGREEMENT)).toBeNull();
    await AsyncStorage.setItem(USER_AGREEMENT, 'yes');
    expect(await getStorage(USER_AGREEMENT)).toBe('yes');
  });

  it('fails when the storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getStorage(USER_AGREEMENT)).rejects.toThrow('disk');
  });
});
