import { Placeholder } from '../ui/Placeholder';

// TEMPORARY: the latest recipes list is still to be built.
export function LatestPage() {
  return <Placeholder title="Latest Recipes:" />;
}
