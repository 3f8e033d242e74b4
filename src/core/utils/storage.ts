import AsyncStorage from '@react-native-async-storage/async-storage';

/** The text stored under `key`, or null when nothing is stored; rejects when the storage fails. */
export function getStorage(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}
