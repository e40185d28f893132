/** The V shared by the down and up chevrons, pointing down; it is symmetric about (5.5, 4). */
export const chevronDownPoints = '1,1.5 5.5,6.5 10,1.5';
