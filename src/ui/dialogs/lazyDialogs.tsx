// Dialogs that are closed when a screen first shows: their code is fetched when the screen that
// holds them mounts (nothing stands in while it comes), so the first screen paints without it.
import { lazyLoaded } from '../kit/lazyLoaded';
import type { PromptProps } from './Prompt';
import { promptDefaults } from './promptDefaults';

// Fixed now, as the eager dialog fixed them when the kit loaded.
void promptDefaults;

export const Prompt = lazyLoaded<PromptProps>(
  () => import('./Prompt').then((m) => m.Prompt),
  'Prompt',
  null,
);
