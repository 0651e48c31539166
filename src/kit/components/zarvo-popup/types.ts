/**
 * Limits a popup's position to the centre or one edge.
 */
export type PopupMode = 'center' | 'bottom' | 'top' | 'left' | 'right'
