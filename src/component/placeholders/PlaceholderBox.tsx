/*
 * Renders the common box behind the placeholder widgets: a name, one line per input and a row of
 * buttons. Inputs pass through a formatter that turns any value into short text, while functions
 * are left out because callers supply them as actions.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { constant } from '../../foundation/constant';

/**
 * The label is also the button's React key and part of its test ID, so labels must be unique
 * within one box.
 */
export type PlaceholderAction = { label: string; onPress?: () => void; disabled?: boolean };

type Props = { name: string; inputs: Readonly<Record<string, unknown>>; actions?: readonly PlaceholderAction[]; highlighted?: boolean };

/**
 * Strings are returned whole, and the two-line limit of the row cuts them on screen.
 */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '—';
  try {
    const text = JSON.stringify(value);
    // Text over 120 characters keeps its first 119 plus the ellipsis, so the result is exactly 120
    // long.
    return text.length > 120 ? `${text.slice(0, 119)}…` : text;
  } catch {
    // Reached when a value cannot be serialized, such as a circular object or a BigInt. A symbol
    // also ends here: its JSON result is undefined, so reading the length throws.
    return String(value);
  }
}

// Stands in for a widget that another part of the app draws: its name, its inputs and a button
// per callback, so screens can already place it and be tried.
export function PlaceholderBox({ name, inputs, actions = [], highlighted }: Props) {
  const rows = Object.entries(inputs).filter(([, v]) => typeof v !== 'function');
  return (
    <View style={[styles.box, highlighted && styles.highlighted]} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {rows.map(([key, value]) => (
        <Text key={key} style={styles.input} numberOfLines={2}>
          {key}: {shown(value)}
        </Text>
      ))}
      {actions.length > 0 && (
        <View style={styles.actions}>
          {actions.map((a) => (
            <TouchableOpacity
              key={a.label}
              testID={`placeholder-${name}-${a.label}`}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              accessibilityState={{ disabled: a.disabled === true }}
              disabled={a.disabled === true || !a.onPress}
              onPress={() => a.onPress?.()}
              style={[styles.action, (a.disabled === true || !a.onPress) && styles.off]}
            >
              <Text style={styles.actionText}>{a.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The highlighted style follows the box style in the array, so its background and border colours
 * win.
 */
const styles = StyleSheet.create({
  box: {
    margin: 6,
    padding: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: constant.color.borderGrey,
    backgroundColor: constant.color.white,
  },
  highlighted: { backgroundColor: constant.color.peachColor, borderColor: constant.color.orangeColor },
  name: { fontWeight: 'bold', fontSize: 13, color: constant.color.headerTitleTextColor, marginBottom: 2 },
  input: { fontSize: 12, color: constant.color.textGrey },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, gap: 6 },
  action: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4, backgroundColor: constant.color.red },
  off: { opacity: 0.4 },
  actionText: { color: constant.color.white, fontSize: 12 },
});
