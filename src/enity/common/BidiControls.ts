/**
 * The embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069): invisible, they
 * turn the text after them around, so that a message can show another text than it holds.
 */
export const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without the direction controls. */
export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');
