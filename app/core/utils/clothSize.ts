/*
 * Keeps one clothing size per customer in a single JSON record in AsyncStorage; both reading and
 * saving start by loading the whole record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const CLOTH_KEY = 'CLOTH_KEY';

async function readSizes(): Promise<Record<string, string>> {
  const text = await AsyncStorage.getItem(CLOTH_KEY);
  return text ? (JSON.parse(text) as Record<string, string>) : {};
}

/** Remembers a customer's clothing size; store failures go to the caller. */
export async function saveSize(userId: string | number, size: string): Promise<void> {
  const sizes = await readSizes();
  // Changes one customer's entry in the loaded record, so the other customers' sizes are written
  // back with it.
  sizes[String(userId)] = size;
  await AsyncStorage.setItem(CLOTH_KEY, JSON.stringify(sizes));
}

export async function getSize(userId: string | number): Promise<string> {
  const sizes = await readSizes();
  return sizes[String(userId)] ?? '';
}
