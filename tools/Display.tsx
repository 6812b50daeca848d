/*
 * Shows the two display settings as two radio groups in one panel. The current values and the
 * setter come from the display hook, so this component holds no state of its own. Each group
 * passes just its own field to the setter, which leaves the other setting as it was.
 */
import type { ToolsTable } from '../texts';
import type { Look, MotionChoice } from '../store';
import { useDisplaySettings } from '../ui/display';
import { ChoiceGroup, type Choice } from './components/ChoiceGroup';
import { ToolPanel } from './components/ToolPanel';
import type { ToolProps } from './types';

const looks = (texts: ToolsTable): Choice<Look>[] => [
  { value: 'system', caption: texts.followSystem },
  { value: 'neon', caption: texts.lookNeon },
  { value: 'highContrast', caption: texts.lookHighContrast },
];

/**
 * "on" means that things move, even when the system asks for less motion, and "off" holds them
 * still.
 */
const motions = (texts: ToolsTable): Choice<MotionChoice>[] => [
  { value: 'system', caption: texts.followSystem },
  { value: 'on', caption: texts.motionOn },
  { value: 'off', caption: texts.motionOff },
];

/** The look and the motion of every screen, each applied as soon as it is chosen. */
export function Display({ themeColors, texts }: ToolProps) {
  const { look, motion, choose } = useDisplaySettings();
  return (
    <ToolPanel heading={texts.display} themeColors={themeColors}>
      <ChoiceGroup
        label={texts.look}
        choices={looks(texts)}
        value={look}
        onChange={(next) => void choose({ look: next })}
        themeColors={themeColors}
      />
      <ChoiceGroup
        label={texts.motion}
        choices={motions(texts)}
        value={motion}
        onChange={(next) => void choose({ motion: next })}
        themeColors={themeColors}
      />
    </ToolPanel>
  );
}
