// Checks a web export's start: one script at start, within its budget.
//   npx tsx scripts/check-first-script.ts dist-web
import { firstScriptFaults, firstScripts } from './firstScript';

const dist = process.argv[2] ?? 'dist-web';
const faults = firstScriptFaults(dist);
const bytes = firstScripts(dist).reduce((sum, { bytes }) => sum + bytes, 0);
for (const fault of faults) console.error(fault);
if (faults.length === 0) console.log(`The web's first script: ${bytes} bytes, within its budget.`);
process.exit(faults.length === 0 ? 0 : 1);
