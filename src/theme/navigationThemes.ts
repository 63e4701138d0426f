/*
 * Supplies React Navigation's themes: its default one unchanged, and its dark one with two palette
 * colours.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';

import { palette } from './palette';

export const THEME_CHANGE_MS = 200;

export const lightTheme: Theme = DefaultTheme;

/**
 * Spreading DarkTheme.colors keeps its remaining colours, which a bare `colors` object would drop.
 */
export const darkTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, card: palette.darkCard, background: palette.darkBackground },
};
