// Test helper: the recipe screen pushed onto a stack over a list it goes back to.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RecipeParams } from '../navigation';
import { Newpage } from '../recipes';

type Screens = { list: undefined; newpage: RecipeParams };
const Stack = createNativeStackNavigator<Screens>();

const List = () => <View testID="list" />;

/** The stack with the list below (testID `list`) and the recipe of `params` on top. */
export function RecipeOverList({ params }: { params: RecipeParams }) {
  return (
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'list' }, { name: 'newpage', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="list" component={List} />
        <Stack.Screen name="newpage" component={Newpage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function renderRecipe(params: RecipeParams): ReturnType<typeof render> {
  return render(<RecipeOverList params={params} />);
}
