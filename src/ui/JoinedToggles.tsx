import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { pressedState } from './accessibility';
import { colors } from './theme';

/** `large`: a page's main choice (the search page's kinds); `small`: a filter among others. */
export type ToggleSize = 'large' | 'small';

/** Where a button stands in its row: its corners are rounded only at the row's ends. */
type Place = 'alone' | 'first' | 'middle' | 'last';

/** A toggle button that says whether it is on; white when on, outlined when off. */
export function ToggleButton({
  label,
  on,
  onPress,
  size,
  place = 'alone',
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  size: ToggleSize;
  place?: Place;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(on)}
      onPress={onPress}
      style={[styles.button, styles[size], styles[place], on ? styles.on : styles.off]}
    >
      <Text style={[textSizes[size], { color: on ? colors.black : colors.white }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Joined toggle buttons, one of which is chosen (the search page's kinds, the library's lists, the
 * discover page's orders). A press on the chosen one changes nothing.
 */
export function JoinedToggles<K extends string>({
  choices,
  labelOf,
  chosen,
  onChoose,
  size,
  groupLabel,
  style,
}: {
  choices: readonly K[];
  labelOf: (choice: K) => string;
  chosen: K;
  onChoose: (choice: K) => void;
  size: ToggleSize;
  /** The row's name, where its buttons alone say too little. */
  groupLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const last = choices.length - 1;
  return (
    <View
      style={[styles.row, style]}
      role={groupLabel === undefined ? undefined : 'group'}
      accessibilityLabel={groupLabel}
    >
      {choices.map((choice, index) => (
        <ToggleButton
          key={choice}
          label={labelOf(choice)}
          on={choice === chosen}
          onPress={() => {
            if (choice !== chosen) onChoose(choice);
          }}
          size={size}
          place={index === 0 ? 'first' : index === last ? 'last' : 'middle'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { borderWidth: 1, justifyContent: 'center' },
  large: { paddingHorizontal: 18, height: 40 },
  small: { paddingHorizontal: 12, height: 36 },
  alone: { borderRadius: 10 },
  first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  // Each later button overlaps the border of the one before it, so that joins are one line wide.
  middle: { marginLeft: -1 },
  last: {
    marginLeft: -1,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  on: { backgroundColor: colors.white, borderColor: colors.white, zIndex: 1 },
  off: { backgroundColor: 'transparent', borderColor: colors.grey },
});

const textSizes = StyleSheet.create({
  large: { fontSize: 15 },
  small: { fontSize: 14 },
});
