import { StyleSheet } from 'react-native';

/** The player's fixed colours, the same in both themes. */
export const PLAYER_COLORS = {
  frame: '#000000',
  text: '#FFFFFF',
  sliderDone: '#00c06d',
  sliderRest: '#999999',
  pausedDim: 'rgba(0, 0, 0, 0.2)',
  playingDim: 'transparent',
  liveDot: '#ff3b30',
  spinnerBackdrop: 'rgba(0, 0, 0, 0.45)',
} as const;

/**
 * The texts over the video grow with the font scale up to 1.3: at 2 they are taller than the
 * video area of a small phone leaves them and run into its controls.
 */
export const PLAYER_TEXT_MAX_SCALE = 1.3;

export const playerStyles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // A picture is sized explicitly: the browser's image would otherwise keep the file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  title: { color: PLAYER_COLORS.text, fontSize: 16 },
  count: { color: PLAYER_COLORS.text, fontSize: 13, textAlign: 'right' },
  time: { color: PLAYER_COLORS.text, fontSize: 12 },
});
