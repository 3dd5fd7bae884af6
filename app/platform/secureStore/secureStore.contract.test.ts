import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { secureStoreCases } from './contract';
import { secureStore } from './index';

beforeEach(() => AsyncStorage.clear());

describe('the browser’s secure store', () => {
  it.each(secureStoreCases)('$name', async ({ run, answers }) => {
    expect(await run({ secureStore })).toEqual(answers);
  });
});
