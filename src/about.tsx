import { Placeholder } from './ui/Placeholder';

// TEMPORARY: the about page is still to be built.
export function About() {
  return <Placeholder title="About" />;
}
