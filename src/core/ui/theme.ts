export const colors = {
  accent: '#E50913',
  screen: '#171717',
  appBar: '#000000',
  appBarText: '#FFFFFF',
  bottomBar: '#121212',
  bottomSelected: '#FFFFFF',
  bottomUnselected: '#838383',
  popup: '#101D24',
  error: '#B00020',
  text: '#FFFFFF',
  secondaryText: '#838383',
  suggestedText: '#9E9E9E',
  inputFill: 'rgba(255,255,255,0.24)',
  switchTrackOff: 'rgba(255,255,255,0.24)',
  switchTrackOn: 'rgba(229,9,19,0.4)',
  imageErrorDark: 'rgba(255,255,255,0.12)',
  overlayBackdrop: 'rgba(0,0,0,0.75)',
  progressTrack: 'rgba(255,255,255,0.35)',
} as const;

/** Width over height of every video picture: players, thumbnails and ad media. */
export const VIDEO_ASPECT = 16 / 9;

export const appBarTitleStyle = {
  color: colors.accent,
  fontSize: 18,
  fontWeight: '500',
} as const;
