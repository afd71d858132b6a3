/** Where the page's rows sit, in design units from the screen centre. */
export const FIELD_Y = -150;
export const SPAWN_ROW_Y = -860;
export const BUTTON_ROW_Y = -1050;
/** The free-part button sits at the left end of the spawn row, which moves right to make room. */
export const FREE_PART_BUTTON_X = -400;
