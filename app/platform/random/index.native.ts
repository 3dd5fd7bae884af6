// The phone's engine has no crypto.getRandomValues of its own: the polyfill hands it the system's
// secure random source, which the draw then takes.
import 'react-native-get-random-values';

export { randomBelow } from './draw';
