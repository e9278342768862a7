/** One entry of the options popover. */
export interface OpcionMenu {
  /** Shown as it is: the page translates it. */
  text: string;
  /** An icon of the interface kit's set, by name. */
  icon?: string;
  /** The path of an icon picture, for icons that are not in the kit's set. */
  scr?: string;
  /** What the popover closes with when the entry is tapped; a group heading needs none. */
  id?: string;
  disabled?: boolean;
  /** When not empty the entry is a heading and these are its entries. */
  group?: OpcionMenu[];
}

/** The data the options popover closes with; a popover closed by a tap outside gives none. */
export interface ResultadoMenu {
  optionId?: string;
}
