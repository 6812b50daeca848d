import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { TextStyle, ViewStyle } from 'react-native';

import { contrastSetting, type ContrastSetting } from '../platform/contrast';
import { useDisplaySettings } from './display';
import { drawsHighContrast } from './displayRules';
import { darkEdge, outline } from './outline';
import {
  myTasksHighContrastPalette,
  myTasksPalette,
  tabGroupHighContrastPalette,
  tabGroupPalette,
  toolsHighContrastPalette,
  toolsPalette,
  type MyTasksPalette,
  type TabGroupPalette,
  type ToolsPalette,
} from './palettes';

// Without a provider the default look is drawn, so pieces can be drawn on their own.
const HighContrastContext = createContext(false);

/**
 * Hands the look to everything drawn below: the one chosen in the Display section, or, while that
 * follows the system, the system's setting for more contrast.
 */
export function ContrastProvider({
  setting = contrastSetting,
  children,
}: {
  setting?: ContrastSetting;
  children: ReactNode;
}) {
  const [increased, setIncreased] = useState(() => setting.increasedNow() ?? false);
  useEffect(() => {
    let changed = false;
    let active = true;
    const stop = setting.onChange((on) => {
      changed = true;
      setIncreased(on);
    });
    // A change that arrives first is newer than this answer.
    void setting.isIncreased().then((on) => {
      if (active && !changed) setIncreased(on);
    });
    return () => {
      active = false;
      stop();
    };
  }, [setting]);
  const { look } = useDisplaySettings();
  return (
    <HighContrastContext.Provider value={drawsHighContrast(look, increased)}>
      {children}
    </HighContrastContext.Provider>
  );
}

/** Whether the high-contrast look is drawn. */
export function useHighContrast(): boolean {
  return useContext(HighContrastContext);
}

export function useTabGroupPalette(): TabGroupPalette {
  return useHighContrast() ? tabGroupHighContrastPalette : tabGroupPalette;
}

export function useToolsPalette(): ToolsPalette {
  return useHighContrast() ? toolsHighContrastPalette : toolsPalette;
}

export function useMyTasksPalette(): MyTasksPalette {
  return useHighContrast() ? myTasksHighContrastPalette : myTasksPalette;
}

/** The dark outline for a light caption on a neon fill; the high-contrast look needs none. */
export function useCaptionOutline(): TextStyle | null {
  return useHighContrast() ? null : outline.flat;
}

/** The dark ring for a neon control on the moving background; none in the high-contrast look. */
export function useDarkEdge(): ViewStyle | null {
  return useHighContrast() ? null : darkEdge;
}
