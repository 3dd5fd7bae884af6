/** Kinds of menu tree nodes (`isMenu`), and the enabled `status`. */
export const MenuNodeKind = {
  menu: '1',
  menu2: '2',
  button: '3',
  menu4: '4',
  tag: '5',
  tabs: '6',
} as const;
export const MENU_ENABLED = 'Y';
