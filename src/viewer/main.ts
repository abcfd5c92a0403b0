// The model viewer page of the dev server: pick a prefab of the pack, play its clips.
// ?model=<group>/<id> picks one at start, &state=<name> plays a state.
import { AssetManifests, MANIFEST_GROUPS } from '../resources/AssetManifest';
import { ModelViewer } from './ModelViewer';

/**
 * The cast hides a null from the compiler, so the page must contain each id asked for here.
 */
const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
const select = $<HTMLSelectElement>('model');
const states = $<HTMLDivElement>('states');
const status = $<HTMLDivElement>('status');
const params = new URLSearchParams(location.search);

const viewer = await ModelViewer.open($<HTMLCanvasElement>('view'));
await AssetManifests.load(viewer.engine.loader);
/**
 * Scene entries are left out, and the ".lh" ending is cut for the list; the viewer puts it back
 * when loading.
 */
const paths = MANIFEST_GROUPS.filter((g) => g !== 'scene').flatMap((g) =>
  Object.values(AssetManifests.byGroup(g)?.res_dic ?? {}).map((p) => p.replace(/\.lh$/, '')),
);
for (const p of ['role_effect/20004', 'role_effect/20006', ...paths].sort()) select.add(new Option(p, p));

/**
 * The text is for the reader, while the body's data-viewer attribute holds the state in a fixed
 * form: "loading", "failed", "shown" or "playing:<name>".
 */
function setStatus(text: string, state: string): void {
  status.textContent = text;
  document.body.dataset['viewer'] = state;
}

async function show(path: string, state?: string | null): Promise<void> {
  select.value = path;
  setStatus(`${path}: loading`, 'loading');
  const model = await viewer.show(path);
  states.replaceChildren();
  if (!model) {
    setStatus(`${path}: not loaded`, 'failed');
    return;
  }
  // Several animators of one model can share a state name; the set leaves one button for it, and
  // pressing it plays the state on each animator that has it.
  const names = [...new Set(viewer.animators().flatMap((a) => [...a.states.keys()]))];
  for (const name of names) {
    const button = document.createElement('button');
    button.textContent = name;
    button.onclick = () => {
      viewer.play(name);
      setStatus(`${path}: ${name}`, `playing:${name}`);
    };
    states.append(button);
  }
  // A requested state that no animator has makes play return false, so the status falls back to
  // the state count.
  if (state && viewer.play(state)) setStatus(`${path}: ${state}`, `playing:${state}`);
  else setStatus(`${path}: ${names.length} states`, 'shown');
}

// Picking from the list passes no state; the one in the address applies to the first model only.
select.onchange = () => void show(select.value);
await show(params.get('model') ?? 'role/11810001', params.get('state'));
