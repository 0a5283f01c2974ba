/**
 * Describes an alert call: only the title is required, and a button may lack a text, a handler or
 * a style.
 */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';
export type AlertButton = { text?: string; onPress?: () => void; style?: AlertButtonStyle };
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

// The call shape of react-native's Alert.alert.
export type SystemAlert = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
};
