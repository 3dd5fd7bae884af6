export { randomBelow } from './draw';
