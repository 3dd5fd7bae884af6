import { beforeEach, describe, expect, it } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { phone } from '../../../test/phone/native/devices';
import { secureStoreCases } from './contract';
import { secureStore } from './index';

beforeEach(() => phone.reset());

describe('the phone’s secure store', () => {
  it.each(secureStoreCases)('$name', async ({ run, answers }) => {
    expect(await run({ secureStore })).toEqual(answers);
  });

  it('keeps secrets in the keystore only, never in the plain store', async () => {
    await secureStore.setItem('token', 'eyJhbGciOi.secret');
    expect([...phone.keystore.values()].map((e) => e.password)).toEqual(['eyJhbGciOi.secret']);
    const plain = await AsyncStorage.getMany(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('eyJhbGciOi.secret');
  });
});
