import type { ViewProps } from 'react-native';

/**
 * The props that take a view and everything inside it out of reach while `inactive`: no focus,
 * and nothing read out by a screen reader. An active view gets none.
 */
export type InactiveViewProps = (inactive: boolean) => ViewProps;
