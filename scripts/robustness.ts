// npm run robustness: the hostile-input suite alone, against the demo site, rewriting
// docs/robustness.md with what came of each case (npm test writes it to reports/ instead).
import { main as e2e } from './e2e';

export function main(args: string[]): Promise<number> {
  process.env.ROBUSTNESS_REPORT = 'docs/robustness.md';
  process.env.E2E_SERVER = 'demo';
  return e2e(['e2e/robustness/', ...args]);
}
