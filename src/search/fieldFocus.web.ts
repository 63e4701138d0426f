import { useFocusEffect } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { focusTextField } from '../platform';

/**
 * A ref for the screen's text field, which gets the keyboard each time the screen comes on top:
 * in the browser as the screen takes the focus, in the coming frame (focusTextField), for the
 * browser's stack tells of no transition's end.
 */
export function useFieldFocus(
  _navigation: NativeStackNavigationProp<ParamListBase>,
): RefObject<TextInput | null> {
  const field = useRef<TextInput>(null);
  useFocusEffect(useCallback(() => focusTextField(field.current), []));
  return field;
}
