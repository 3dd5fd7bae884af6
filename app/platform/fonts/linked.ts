/** The faces linked into the phone app, each as assets/fonts/<family>.ttf of its Android project. */
export const LINKED_FACES: readonly string[] = ['din_alternate_bold'];
