// Colours and fonts the app-wide dialogs share.
export const dialogStyle = {
  backdrop: 'rgba(0,0,0,0.7)',
  white: '#FFFFFF',
  cream: '#FFF9ED',
  accentOrange: '#FF6600',
  darkRed: '#A71C1C',
  accentRed: '#FD5038',
  // Dark enough for grey labels on the white card.
  grey: '#707070',
  black: '#000000',
  titleColor: '#3E1010',
  textColor: '#3E1010',
  semiBold: 'IBMPlexSans-SemiBold',
  medium: 'IBMPlexSans-Medium',
  regular: 'IBMPlexSans-Regular',
  cardMaxWidth: 400,
} as const;
