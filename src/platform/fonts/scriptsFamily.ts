// A family of the script faces alone, put before react-native-web's system stack: Latin text skips it
// and is drawn by the system font as before. After it would be too late: once a system font of the
// stack is found, a browser takes the characters that font lacks from the system's fonts, not from
// the families further on.
export const SCRIPTS_FAMILY = 'AppScripts';
