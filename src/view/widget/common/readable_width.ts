/**
 * The widest a phone-shaped column grows on a tablet or desktop window: wider, lines and bars
 * stretch past comfortable reading and reach. Such columns stay centred in the window.
 */
export const READABLE_WIDTH = 640;
