// Boots the game headless on the built pack, runs frames and prints what is open:
//   npm run sim -- --frames 600 [--echo] [--set key=value ...]
import { GameDriver } from '../test/driver/GameDriver';

const args = process.argv.slice(2);
let frames = 600;
let echo = false;
const storage: Record<string, string> = {};
for (let i = 0; i < args.length; i++) {
  const arg = args[i]!;
  // `++i` also consumes the value, so the loop does not read it as an option. With no value after
  // it, the default of 600 stays.
  if (arg === '--frames') frames = Number(args[++i] ?? frames);
  else if (arg === '--echo') echo = true;
  else if (arg === '--set') {
    // Only the first '=' splits: 'a=b=c' stores 'b=c' under 'a', and a bare 'a' stores an empty
    // text.
    const [key, ...rest] = (args[++i] ?? '').split('=');
    if (key) storage[key] = rest.join('=');
  }
}
// Text that is not a number becomes NaN and stops here, before the game boots.
if (!Number.isFinite(frames) || frames < 0) {
  console.error('usage: npm run sim -- --frames N [--echo] [--set key=value]');
  process.exit(2);
}

const driver = GameDriver.boot({ storage, echo });
const started = performance.now();
await driver.step(frames);
const ms = Math.round(performance.now() - started);
console.log(`frames: ${frames} (${(frames / 60).toFixed(1)} s of game time, ${ms} ms real)`);
console.log(`scenes: ${driver.scenes.join(', ') || '(none)'}`);
console.log(`panels: ${driver.panels.join(', ') || '(none)'}`);
const loading = driver.loading;
console.log(`loading panel: ${loading.shown ? `shown at ${loading.percent}%` : 'hidden'}`);
console.log(`errors logged: ${driver.log.filter((l) => l.level === 'error').length}`);
console.log(`stage: ${driver.engine.stage.children.map((c) => c.name || '?').join(', ')}`);
// Comes last because the lines above still read the driver's state.
driver.dispose();
