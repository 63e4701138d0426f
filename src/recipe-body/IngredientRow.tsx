// A list item of a recipe's ingredients on the phone: a checkbox, struck through once ticked.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Block } from './blocks';

/** A body's ingredients, by their item blocks, and their ticks. */
export type IngredientTicks = {
  numberOf: ReadonlyMap<Block, number>;
  ticked: ReadonlySet<number>;
  toggle(number: number): void;
};

export const Ingredients = createContext<IngredientTicks | null>(null);

/** Whether the texts drawn here are struck through: a ticked ingredient's. */
export const Struck = createContext(false);

type Props = { block: Block; style: StyleProp<ViewStyle>; children: ReactNode };

/** A list item's row: a checkbox where the item is an ingredient, else a plain row. */
export function ItemRow({ block, style, children }: Props) {
  const ingredients = useContext(Ingredients);
  const number = ingredients?.numberOf.get(block);
  if (!ingredients || number === undefined) return <View style={style}>{children}</View>;
  const checked = ingredients.ticked.has(number);
  return (
    // Its words name it; a link among them keeps its own tap.
    <Pressable
      onPress={() => ingredients.toggle(number)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={style}
    >
      <Struck.Provider value={checked}>{children}</Struck.Provider>
    </Pressable>
  );
}
