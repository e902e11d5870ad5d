/**
 * Height of a page's tool bar below the status bar, in logical pixels. Every page's back arrow
 * lies within it, so the loading layer leaves it uncovered.
 */
export const TOOLBAR_HEIGHT = 56;
