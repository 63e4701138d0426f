import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CategoryParams } from './navigation';
import { decodeEntities } from './ui/entities';
import { Placeholder } from './ui/Placeholder';

type Props = NativeStackScreenProps<{ showpage: CategoryParams }, 'showpage'>;

// TEMPORARY: the category screen shows only its name until its recipe list is built.
export function Showpage({ route }: Props) {
  return <Placeholder title={decodeEntities(route.params.name)} />;
}
