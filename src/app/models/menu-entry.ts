/**
 * A menu link; MenuEntry adds an open flag and one level of children.
 */
export interface MenuSubEntry {
  id: number | string;
  title: string;
  url: string;
}

export interface MenuEntry extends MenuSubEntry {
  open: boolean;
  children: MenuSubEntry[];
}
