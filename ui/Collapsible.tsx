import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { headings, type HeadingLevel } from '../platform/headings';
import { Icon } from '../platform/icons';
import { readsRightToLeft, textDirection, type LanguageCode } from '../texts';
import { useHighContrast } from './contrast';
import { ThemedText, useSchemeColours } from './themed';

type CollapsibleProps = {
  title: string;
  language: LanguageCode;
  /** The title's colour, chosen to read on the ground the section stands on. */
  titleColour: string;
  /** The section's place in the screen's outline (by default under the screen's title): its toggle is its heading. */
  level?: HeadingLevel;
  children: ReactNode;
  /** Given, the section is open or closed as its owner says; it starts closed otherwise. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
};

/**
 * A titled section that starts closed. While closed its content is not rendered at all, so a
 * component inside is destroyed on closing and created afresh on opening. The closed section's
 * chevron points the way its title reads; the open one's points down.
 */
export function Collapsible({
  title,
  language,
  titleColour,
  level = 3,
  children,
  open,
  onOpenChange,
}: CollapsibleProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const isOpen = open ?? ownOpen;
  const { icon } = useSchemeColours();
  const chevronColour = useHighContrast() ? titleColour : icon;
  const turn = isOpen ? '90deg' : readsRightToLeft(language) ? '180deg' : '0deg';
  const { around, toggle } = headings.toggleHeading(level);
  return (
    <View>
      <View {...around}>
        <Pressable
          {...toggle}
          aria-label={title}
          aria-expanded={isOpen}
          onPress={() => {
            setOwnOpen(!isOpen);
            onOpenChange?.(!isOpen);
          }}
          style={({ pressed }) => [styles.heading, pressed && styles.pressed]}
        >
          <Icon
            name="chevron.right"
            size={18}
            color={chevronColour}
            style={{ transform: [{ rotate: turn }] }}
          />
          <ThemedText
            kind="defaultSemiBold"
            style={[{ color: titleColour }, textDirection(language)]}
          >
            {title}
          </ThemedText>
        </Pressable>
      </View>
      {isOpen ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pressed: { opacity: 0.8 },
  content: { marginTop: 6, marginLeft: 24 },
});
