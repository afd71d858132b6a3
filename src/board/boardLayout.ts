/** Where the page's rows sit, in design units from the screen centre. */
export const FIELD_Y = -150;
export const SPAWN_ROW_Y = -860;
export const BUTTON_ROW_Y = -1050;
/** The top of the button row: the coin refresh's price tag, which stands above its button. */
export const BUTTON_ROW_TOP = BUTTON_ROW_Y + 123;
/** The free-part button sits at the left end of the spawn row, which moves right to make room. */
export const FREE_PART_BUTTON_X = -400;
export const FREE_PART_BUTTON_WIDTH = 250;
