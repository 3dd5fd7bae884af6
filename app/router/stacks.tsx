// Each stack is its own module, so the one that is shown loads without the other's route tables.
export { AuthStack, authStackScreens } from './authStack';
export { MainStack, mainStackScreens } from './mainStack';
