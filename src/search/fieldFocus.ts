import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { focusTextField } from '../platform';

/**
 * A ref for the screen's text field, which gets the keyboard each time the screen has come to
 * rest on top: on Android a field focused while its screen is still being pushed may get no
 * keyboard, so it waits for the transition's end (react-native-screens' appear event).
 */
export function useFieldFocus(
  navigation: NativeStackNavigationProp<ParamListBase>,
): RefObject<TextInput | null> {
  const field = useRef<TextInput>(null);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing && navigation.isFocused()) focusTextField(field.current);
      }),
    [navigation],
  );
  return field;
}
