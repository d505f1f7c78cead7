// Dialogs that are closed when a screen first shows: their code is fetched after the first paint
// or when they first open (see `idleLoaded`), so the first screen paints without it.
import { idleLoaded } from '../kit/idleLoaded';
import type { PromptProps } from './Prompt';
import { promptDefaults } from './promptDefaults';

// Fixed now, as the eager dialog fixed them when the kit loaded.
void promptDefaults;

export const Prompt = idleLoaded<PromptProps>(
  () => import('./Prompt').then((m) => m.Prompt),
  'Prompt',
  (props) => props.visible === true,
);
