import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { hidden: boolean; children: ReactNode };

/**
 * Keeps what it holds from screen readers and from the keyboard while `hidden` (the browser's
 * `inert`): a closed drawer cannot be tabbed into, and an open one keeps the focus to itself.
 */
export function Hideable({ hidden, children }: Props) {
  const box = useRef<View>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = hidden;
    if (hidden && element.contains(document.activeElement)) {
      (document.activeElement as HTMLElement).blur();
    }
  }, [hidden]);
  return (
    <View ref={box} style={styles.fill} aria-hidden={hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
