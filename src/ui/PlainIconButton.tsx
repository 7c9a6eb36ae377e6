import type { StyleProp, TextStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { MaterialGlyph } from './iconGlyphs';
import { MaterialIcons } from './icons';
import { colors } from './theme';

/**
 * The app's bar and strip-header buttons: a white icon alone, with no fill of its own, named by
 * `label` (the glyph itself is hidden from screen readers).
 */
export function PlainIconButton({
  icon,
  label,
  onPress,
  iconStyle,
}: {
  icon: MaterialGlyph;
  label: string;
  onPress: () => void;
  /** The glyph's own look (a shadow, over a picture). */
  iconStyle?: StyleProp<TextStyle>;
}) {
  return (
    <IconButton
      icon={({ size, color }) => (
        <MaterialIcons name={icon} size={size} color={color} style={iconStyle} aria-hidden />
      )}
      iconColor={colors.white}
      containerColor="transparent"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}
