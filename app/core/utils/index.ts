export * from './calculate';
export * from './format';
export * from './common';
export * from './service';
export * from './clothSize';
export * from './date';
export * from '../scale';
