// The least width and height of anything a member taps: a control may be
// drawn smaller, but the area that takes the tap reaches this size.
export const ALVO_MINIMO = 44;
