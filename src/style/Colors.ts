/** The application's colours, as CSS colours. */
export const Colors = Object.freeze({
  theme: '#FE4253',
  darkMajor: '#282828',
  darkMedium: '#666666',
  darkLight: '#999999',
  white: '#FFFFFF',
  black23: '#232323',
  black33: '#333333',
  black4A: '#4A4A4A',
  black55: '#555555',
  black77: '#777777',
  yellow: '#F9DC7F',
  blue: '#2388FF',
  payPrice: '#ED145B',
  tipRed: '#FE0017',
});
