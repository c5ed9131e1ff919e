// @ts-check
// One look for every picture: flat fills, one dark outline, a small palette that sits on the pale topic colours.
export const VIEW_W = 400;
export const VIEW_H = 300;

export const INK = '#2A2018';
export const STROKE = 6;
export const THIN = 3;

export const palette = {
  ink: INK,
  white: '#FFFFFF',
  paper: '#FBF7F0',
  wood: '#DDA55F',
  woodLight: '#EFC78C',
  woodDark: '#B0743A',
  metal: '#A7B1BC',
  metalDark: '#6E7A87',
  concrete: '#BDB6AA',
  concreteDark: '#948C80',
  soil: '#9C6B45',
  green: '#1F6B5A',
  greenLight: '#5FA68C',
  red: '#C8553D',
  yellow: '#F2B84B',
  blue: '#5B8DB8',
  glass: '#BFDDEA',
  insulation: '#F4C27A',
  pink: '#EE9A8C',
  skin: '#F1C7A0',
};

/** Common attributes for an outlined shape. */
export const outline = `stroke="${INK}" stroke-width="${STROKE}" stroke-linejoin="round" stroke-linecap="round"`;
export const thinOutline = `stroke="${INK}" stroke-width="${THIN}" stroke-linejoin="round" stroke-linecap="round"`;

/** Colours of the ground's layers and of the loose materials dug, poured or carted on site. */
export const earth = {
  sand: '#E9C77F',
  sandDark: '#C9A25B',
  clay: '#C98E5A',
  topsoil: '#6E4A30',
  gravel: '#8F8981',
  wetConcrete: '#8E8A85',
  bitumen: '#2F2A26',
};
