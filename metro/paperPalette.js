// The colours of Paper's old palette that the pieces the app takes from Paper use. Its
// palette module holds some 250 of them; the bundler hands this one out in its place
// (metro.config.js). Add a colour when a piece taken from Paper needs one more.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const black = '#000000';
export const white = '#ffffff';
