// The artwork's shared colours: the app's blues, cricket whites, willow, leather and grass.

export const palette = {
  appBlue: '#03A9F4',
  appBlueDark: '#0288D1',
  appBlueDeep: '#01579B',
  navy: '#1B2F5B',
  navyLight: '#2E4A86',
  ink: '#0D2A4A',

  whites: '#FAFAF5',
  whitesShade: '#DCE1E8',
  whitesDeep: '#C3CAD5',

  skin: '#C68A63',
  skinShade: '#A86E4B',
  hair: '#3A2A22',

  willow: '#F4DDA8',
  willowDeep: '#D9B574',
  willowEdge: '#C49A57',
  grip: '#D84343',
  gripDark: '#9E2727',

  leather: '#D32F2F',
  leatherDeep: '#8E1B1B',
  leatherLight: '#F0625A',
  stitch: '#FFF3E0',

  grass: '#8BC34A',
  grassLight: '#9CCC65',
  grassDeep: '#689F38',
  treeline: '#558B2F',
  pitch: '#E6CF9C',
  pitchDeep: '#D4B97E',

  gold: '#FFC93C',
  goldLight: '#FFE699',
  goldDeep: '#E08E0B',
  wood: '#8D5A3B',
  woodDeep: '#6B4129',

  paper: '#FFFDF7',
  tick: '#43A047',

  orange: '#FF7043',
  orangeDeep: '#F4511E',
  teal: '#26C6DA',
  green: '#00BFA5',
  purple: '#7E57C2',
  steel: '#90A4AE',
  steelLight: '#CFD8DC',
  steelDeep: '#546E7A',
};
